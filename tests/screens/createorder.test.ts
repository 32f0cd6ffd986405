/*
 * Walks the order confirmation page from opening to payment and checks the fields sent, the three
 * sums, the toasts and the page stack. Opening the page sends two separate requests, one for the
 * lines and one for the freight, and the tests hold either one to fix which answer comes first.
 * Submitting depends on both, and for order type 1 also on an address picked on another page and
 * handed over through storage. A successful creation leads on to payment, while a failed one
 * leaves the page ready for another try.
 */
import { describe, expect, it } from 'vitest';
import { openApp, type Harness, type HarnessOptions } from '../support/harness';
import { address, cartLine, shopGroup } from '../support/fixtures/purchase';
import { ShopEndpoints } from '@/api';
import { buildRoute } from '@/utils/route';

const CHECKOUT = 'pages/shop/createorder';
const HOME = 'pages/tabBar/index';
const LINES = ShopEndpoints.cart_list;
const FREIGHT = ShopEndpoints.getfreight;
const CREATE = ShopEndpoints.craeteorder;

/**
 * One line of 2 at 50.00 makes the goods total 100.00 that the sums below build on. `fields` is
 * spread last, so a test can override either total.
 */
const lines = (fields: Record<string, unknown> = {}) => ({
  log: [shopGroup('甲店', [cartLine({ id: 88, price: '50.00', quantity: 2 })], '上海市徐汇区漕溪北路 88 号')],
  goodspriceall: '100.00',
  freight_priceall: '0',
  ...fields,
});

/**
 * The server script goes in with the options because the page sends its requests as it opens;
 * scripting after this call reaches later requests.
 */
async function openCheckout(query: Record<string, string | number>, options: HarnessOptions = {}) {
  const app = await openApp(options);
  await app.navigateTo(buildRoute(`/${CHECKOUT}`, query));
  return app;
}

const sums = (app: Harness) => ({
  goods: app.find('[data-sum="goods"]')?.textContent?.trim(),
  freight: app.find('[data-sum="freight"]')?.textContent?.trim(),
  pay: app.find('[data-sum="pay"]')?.textContent?.trim(),
});

/** Comes back from the address list with this pick stored. */
async function returnWithPick(app: Harness, pick: unknown) {
  await app.tap('[data-block="address"]');
  // Has to follow the opening of checkout, which clears this key; a pick stored earlier would be
  // lost.
  app.storage.set('currentAddress', pick);
  await app.back();
}

describe('order confirmation', () => {
  it('clears the old pick, asks for the lines and freight without an address and waits for the freight', async () => {
    const app = await openCheckout(
      { ids: 88, order_type: 1 },
      {
        storage: { currentAddress: address() },
        server: (s) => {
          s.ok(LINES, lines());
          s.hold(FREIGHT);
        },
      },
    );
    expect(app.storage.get('currentAddress')).toBe('');
    // The id was given as a number but travels through the route, so it is sent as text.
    // `addressid` is undefined because the old pick was cleared before the request was built.
    expect(app.server.sent(LINES).map((r) => r.fields)).toEqual([{ page: 1, ids: '88', type: undefined, order_type: 1, addressid: undefined }]);
    expect(app.server.sent(FREIGHT).map((r) => r.fields)).toEqual([{ page: 1, ids: '88', order_type: 1, addressid: undefined }]);
    expect(app.find('[data-block="address"]')?.textContent?.trim()).toBe('点击添加地址');
    // A dash stands for a total that can't be known yet, as the freight is still held.
    expect(sums(app).pay).toBe('-');
    // No toast appears, not even the one about the missing address: the wait for the freight is
    // checked first and ends the tap silently.
    await app.tap('[data-submit]');
    expect(app.toasts()).toEqual([]);
    app.server.heldFor(FREIGHT).ok({ freight_priceall: 0 });
    await app.settle();
    expect(sums(app)).toEqual({ goods: '￥100.00', freight: '免运费', pay: '￥100.00' });
    // With the freight known, the same tap gets as far as the address check.
    await app.tap('[data-submit]');
    expect(app.lastToast()).toBe('请选择配送地址');
    expect(app.server.sent(CREATE)).toEqual([]);
  });

  it('shows the picked address, its freight, and counts only the latest freight answer', async () => {
    const app = await openCheckout(
      { ids: 88, order_type: 1 },
      {
        server: (s) => {
          s.ok(LINES, lines());
          s.ok(FREIGHT, { freight_priceall: 0 });
        },
      },
    );
    // Set after opening, so the first freight of 0 is already applied and just the two requests
    // caused by the picks are held.
    app.server.hold(FREIGHT);
    await returnWithPick(app, address({ id: 1 }));
    await returnWithPick(app, address({ id: 2, street: '新街' }));
    expect(app.find('[data-block="address"]')?.textContent).toContain('张三 13800138000');
    expect(app.find('[data-block="address"]')?.textContent).toContain('上海 上海市 徐汇区 新街');
    // The earlier total is withdrawn while a new freight is on its way, so no sum for the previous
    // address stays on screen.
    expect(sums(app).pay).toBe('-');
    const [first, second] = app.server.held;
    expect([first.fields.addressid, second.fields.addressid]).toEqual([1, 2]);
    // 100.00 + 12.5 gives 112.50. The freight is shown as it came, while the total is given two
    // decimals.
    second.ok({ freight_priceall: '12.5' });
    await app.settle();
    // This answer belongs to the address picked first; if it were applied, the total would be
    // 199.00.
    first.ok({ freight_priceall: '99' });
    await app.settle();
    expect(sums(app)).toEqual({ goods: '￥100.00', freight: '￥12.5', pay: '￥112.50' });
  });

  it('keeps submission off when the lines are refused, even after the freight came', async () => {
    // Type 2 needs no address, so the refused lines are what keeps the button off here.
    const app = await openCheckout(
      { ids: 88, order_type: 2 },
      {
        server: (s) => {
          s.refuse(LINES, 1, '商品已失效');
          s.ok(FREIGHT, { freight_priceall: 0 });
        },
      },
    );
    expect(app.lastToast()).toBe('商品已失效');
    await app.tap('[data-submit]');
    expect(app.server.sent(CREATE)).toEqual([]);
    expect(app.find('[data-submit]')?.classList.contains('bottom-bar__go--off')).toBe(true);
  });

  it('lets the lines answer set the freight only until a freight answer applied', async () => {
    const app = await openCheckout(
      { ids: 88, order_type: 2 },
      {
        server: (s) => {
          s.hold(LINES);
          s.ok(FREIGHT, { freight_priceall: '5' });
        },
      },
    );
    // The freight of 5 has already been applied when the lines arrive with 9, so the total is
    // 105.00 and not 109.00.
    app.server.heldFor(LINES).ok(lines({ freight_priceall: '9' }));
    await app.settle();
    expect(sums(app)).toEqual({ goods: '￥100.00', freight: '￥5', pay: '￥105.00' });
  });

  it('creates a store order once for two quick taps and hands its number to payment', async () => {
    const app = await openCheckout(
      { ids: 88, order_type: 2 },
      {
        server: (s) => {
          s.ok(LINES, lines());
          s.ok(FREIGHT, { freight_priceall: 0 });
          // Keeps the first creation open, so that the second tap meets it in flight.
          s.hold(CREATE);
        },
      },
    );
    expect(app.find('[data-block="address"]')).toBeNull();
    expect(app.find('[data-pickup]')?.textContent).toContain('上海市徐汇区漕溪北路 88 号');
    await app.tap('[data-submit]');
    await app.tap('[data-submit]');
    expect(app.server.sent(CREATE).map((r) => r.fields)).toEqual([{ ids: '88', order_type: 2, addressid: undefined }]);
    app.server.heldFor(CREATE).ok({ order_sn: 'QV2026001' });
    await app.settle();
    // Payment takes the place of checkout in the stack, so going back from it leads to the home
    // page and not to a form already submitted.
    expect(app.stack()).toEqual([HOME, 'pages/order/pay']);
    expect(app.top().query).toEqual({ order_sn: 'QV2026001', order_type: '2' });
  });

  it('stays and may submit again after a refused creation', async () => {
    const app = await openCheckout(
      { ids: 88, order_type: 1 },
      {
        server: (s) => {
          s.ok(LINES, lines());
          s.ok(FREIGHT, { freight_priceall: 8 });
          // Answers the first creation; the second falls through to the lasting answer on the next
          // line.
          s.once.refuse(CREATE, 1, '库存不足');
          s.ok(CREATE, { order_sn: 'QV1' });
        },
      },
    );
    await returnWithPick(app, address());
    await app.tap('[data-submit]');
    expect(app.lastToast()).toBe('库存不足');
    expect(app.stack()).toEqual([HOME, CHECKOUT]);
    await app.tap('[data-submit]');
    // 7 is the id of the default address fixture. It is sent both times, so the refusal did not
    // lose the pick.
    expect(app.server.sent(CREATE).map((r) => r.fields.addressid)).toEqual([7, 7]);
    expect(app.stack()).toEqual([HOME, 'pages/order/pay']);
  });

  it.each([
    ['without an order number', { code: 0, data: {}, msg: '下单成功' }, '订单创建失败'],
    ['with an order number that is a record', { code: 0, data: { order_sn: { sn: 1 } }, msg: '' }, '订单创建失败'],
    ['refused', { code: 1, data: {}, msg: '库存不足' }, '库存不足'],
  ])('tells a creation answered %s as failed, stays and may submit again', async (_case, answer, toast) => {
    const app = await openCheckout(
      { ids: 88, order_type: 2 },
      {
        server: (s) => {
          s.ok(LINES, lines());
          s.ok(FREIGHT, { freight_priceall: 0 });
          // Sends a whole envelope, so that code 0 can come without a usable order number. The
          // server's own 下单成功 must then not be shown; with code 1 its message is.
          s.once.raw(CREATE, { status_code: 200, ...answer });
          s.ok(CREATE, { order_sn: 'QV1' });
        },
      },
    );
    await app.tap('[data-submit]');
    expect(app.toasts()).toEqual([toast]);
    expect(app.stack()).toEqual([HOME, CHECKOUT]);
    await app.tap('[data-submit]');
    expect(app.stack()).toEqual([HOME, 'pages/order/pay']);
  });

  it('sends the line ids back as they came', async () => {
    // The leading zero would vanish if the ids were turned into numbers on the way, giving 88 for
    // 088.
    const app = await openCheckout(
      { ids: '088,89', order_type: 2 },
      {
        server: (s) => {
          s.ok(LINES, lines());
          s.ok(FREIGHT, { freight_priceall: 0 });
          s.ok(CREATE, { order_sn: 'QV1' });
        },
      },
    );
    await app.tap('[data-submit]');
    expect([LINES, FREIGHT, CREATE].map((path) => app.server.sent(path)[0]?.fields.ids)).toEqual(['088,89', '088,89', '088,89']);
  });

  it.each([
    ['a text', 'abc'],
    ['a record without an id', { contactor_name: '张三' }],
    ['a list', [1, 2]],
  ])('reads a stored pick that is %s as none', async (_case, pick) => {
    const app = await openCheckout(
      { ids: 88, order_type: 1 },
      {
        server: (s) => {
          s.ok(LINES, lines());
          s.ok(FREIGHT, {});
        },
      },
    );
    await returnWithPick(app, pick);
    expect(app.find('[data-block="address"]')?.textContent?.trim()).toBe('点击添加地址');
    // The one request is from opening the page; a pick that reads as none asks for no new freight.
    expect(app.server.sent(FREIGHT)).toHaveLength(1);
  });

  it.each([
    ['empty ids', { ids: '', order_type: 1 }],
    ['ids that are no line ids', { ids: '88,x', order_type: 1 }],
    ['an order kind of 3', { ids: 88, order_type: 3 }],
  ])('asks for nothing and shows nothing to buy for %s', async (_case, query) => {
    const app = await openCheckout(query);
    expect(app.server.sent(LINES)).toEqual([]);
    expect(app.server.sent(FREIGHT)).toEqual([]);
    expect(app.text()).toContain('没有可结算的商品');
    expect(app.text()).not.toMatch(/NaN|undefined/);
  });

  it.each([
    ['the number 0', 0, '免运费'],
    ['empty', '', '免运费'],
    ['missing', undefined, '免运费'],
    ['the text 0.00', '0.00', '￥0.00'],
  ])('shows a freight that is %s as %s', async (_case, freight, shown) => {
    // The text "0.00" is shown as an amount, unlike the number 0, yet it adds nothing: the total
    // is 100.00 in all four cases.
    const app = await openCheckout(
      { ids: 88, order_type: 2 },
      {
        server: (s) => {
          s.ok(LINES, lines());
          s.ok(FREIGHT, { freight_priceall: freight });
        },
      },
    );
    expect(sums(app)).toEqual({ goods: '￥100.00', freight: shown, pay: '￥100.00' });
  });

  it('never shows NaN for amounts that are not numbers', async () => {
    const app = await openCheckout(
      { ids: 88, order_type: 2 },
      {
        server: (s) => {
          s.ok(LINES, lines({ goodspriceall: 'abc' }));
          s.ok(FREIGHT, { freight_priceall: 'x' });
        },
      },
    );
    // Each amount is shown as the server sent it, but counts as 0 in the total when it is not a
    // number.
    expect(sums(app)).toEqual({ goods: '￥abc', freight: '￥x', pay: '￥0.00' });
  });
});
