/*
 * Drives the member's order list through its two rows of tabs, its cards and its buttons. Kind and
 * status tabs together make the fields of the list request, and the tests read these from the
 * recorded calls. Cancel, receipt and payment change an order elsewhere, so the tests also count
 * list requests to see when page 1 is loaded again. Many of them hold an answer back, act while it
 * waits and then release it, so the order of script changes and taps matters.
 */
import { describe, expect, it } from 'vitest';
import { openApp, type Harness } from '../support/harness';
import type { FakeServer } from '../support/fake-server';
import { signedIn } from '../support/fixtures/affiliate';
import { goodsLine, orderPage, orderSummary } from '../support/fixtures/orders';
import { OrderEndpoints } from '@/api';

const LIST = OrderEndpoints.orderlist;
const CANCEL = OrderEndpoints.cancelorder;
const RECEIVE = OrderEndpoints.receivingorder;
/**
 * Storage key that tells the list to reload when it is shown again. It holds 'refresh' after the
 * payment button was used and an empty text once the reload has been started.
 */
const FLAG = 'shoprefreshIfNeeded';

/**
 * Extra storage is spread after the signed-in session, so a test can add to it or override it. The
 * order page is opened on top of the home tab, not as the first page.
 */
async function openOrders(script: (s: FakeServer) => void = (s) => s.ok(LIST, { log: orderPage(3) }), storage: Record<string, unknown> = {}) {
  const app = await openApp({ storage: { ...signedIn, ...storage }, server: script });
  await app.navigateTo('/pages/order/order');
  return app;
}

/**
 * The fields of each list request in sending order. Index 0 is the one sent on opening, so a
 * length of 2 means one reload.
 */
const sent = (app: Harness) => app.server.sent(LIST).map((r) => r.fields);
const current = (app: Harness) => [app.find('.orders__kind--current')?.textContent?.trim(), app.find('.orders__tab--current')?.textContent?.trim()];
const cards = (app: Harness) => app.findAll('[data-order]');
const buttons = (card: Element) => Array.from(card.querySelectorAll('[data-action]')).map((b) => b.textContent?.trim());
/**
 * True while the loading mask is drawn over the page; the quieter loading text in the empty slot
 * does not count.
 */
const masked = (app: Harness) => app.find('[data-rf="loading"]') !== null;

describe('member orders: tabs', () => {
  it('opens on online orders and all statuses with the mask, pages by 10', async () => {
    const app = await openOrders((s) => {
      // Held from the start, so the mask can be seen before the first page arrives.
      s.hold(LIST);
    });
    expect(masked(app)).toBe(true);
    expect(current(app)).toEqual(['线上订单', '全部']);
    app.server.heldFor(LIST).ok({ log: orderPage(10) });
    await app.settle();
    expect(masked(app)).toBe(false);
    // Set after page 1 was released, so it answers page 2. Nine orders are fewer than ten and end
    // the list, and the second scroll sends nothing: 10 + 9 = 19 cards, two requests.
    app.server.ok(LIST, { log: orderPage(9, 11) });
    await app.reachBottom();
    await app.reachBottom();
    expect(sent(app)).toEqual([
      { page: 1, status: '0,1,2,3,4,6', order_type: 1 },
      { page: 2, status: '0,1,2,3,4,6', order_type: 1 },
    ]);
    expect(cards(app)).toHaveLength(19);
  });

  // A single status goes out as a number, while "全部" sends a joined text in which 5 does not
  // occur. The first row taps the tab that is already current and still expects a new request.
  it.each([
    ['全部', '0,1,2,3,4,6'],
    ['待付款', 0],
    ['待发货', 1],
    ['待收货', 2],
    ['已收货', 3],
    ['售后单', 6],
  ])('the status tab "%s" sends %j without the mask; a kind tap then keeps it and masks', async (tab, status) => {
    const app = await openOrders();
    app.server.hold(LIST);
    await app.tap(tab);
    // Changing the status empties the list and shows the loading text in its place; changing the
    // kind further down covers the page with the mask.
    expect(masked(app)).toBe(false);
    expect(app.find('[data-rf="empty"]')?.textContent?.trim()).toBe('加载中...');
    app.server.heldFor(LIST).ok({ log: orderPage(2) });
    await app.settle();
    app.server.hold(LIST);
    await app.tap('门店订单');
    expect(masked(app)).toBe(true);
    // The request sent on opening is cut off. The remaining two show that the kind tap keeps the
    // chosen status and changes order_type alone, from 1 to 2.
    expect(sent(app).slice(1)).toEqual([
      { page: 1, status, order_type: 1 },
      { page: 1, status, order_type: 2 },
    ]);
    expect(current(app)).toEqual(['门店订单', tab]);
  });

  it('drops the held answer of the tab left', async () => {
    const app = await openOrders();
    app.server.hold(LIST);
    await app.tap('待付款');
    // New requests are answered with an empty list from here on, while the one for 待付款 is still
    // waiting.
    app.server.ok(LIST, { log: [] });
    await app.tap('待收货');
    // The answer for the tab already left arrives last. Were it accepted, five unpaid orders would
    // stand under 待收货.
    app.server.heldFor(LIST).ok({ log: orderPage(5) });
    await app.settle();
    expect(cards(app)).toHaveLength(0);
    expect(app.find('[data-rf="empty"]')?.textContent?.trim()).toBe('没有呢');
  });

  it('a pull-down reloads page 1 of the same tabs and ends', async () => {
    const app = await openOrders();
    await app.tap('已收货');
    await app.pullDown();
    expect(sent(app).at(-1)).toEqual({ page: 1, status: 3, order_type: 1 });
    // The indicator has to be ended after the reload, and the chosen status 3 must have survived
    // it.
    expect(app.top().refreshing).toBe(false);
  });
});

describe('member orders: cards', () => {
  // Status and kind decide together. Tracing is offered for kind 1 in status 2 and 3, receipt for
  // both kinds in status 2, and the 48-hour note for kind 1 in status 1. Status 0, 4 and 5 read
  // 需付款, while 1, 2, 3 and 6 read 实付款. The unknown status 9 draws neither buttons nor a total
  // line. The last two rows repeat earlier ones with text values and must give the same card.
  it.each([
    [0, 1, ['取消订单', '立即支付'], '需付款', false],
    [0, 2, ['取消订单', '立即支付'], '需付款', false],
    [1, 1, [], '实付款', true],
    [1, 2, [], '实付款', false],
    [2, 1, ['查看物流', '确认收货'], '实付款', false],
    [2, 2, ['确认收货'], '实付款', false],
    [3, 1, ['查看物流'], '实付款', false],
    [3, 2, [], '实付款', false],
    [4, 1, [], '需付款', false],
    [5, 2, [], '需付款', false],
    [6, 1, [], '实付款', false],
    [9, 1, [], null, false],
    ['2', '1', ['查看物流', '确认收货'], '实付款', false],
    ['1', '1', [], '实付款', true],
  ])('status %j of kind %j: buttons %j, total word %j, shipping time %j', async (status, type, labels, word, delivery) => {
    const app = await openOrders((s) => s.ok(LIST, { log: [orderSummary(status, type, { goods: [goodsLine(1), goodsLine(2)] })] }));
    const [card] = cards(app);
    expect(buttons(card)).toEqual(labels);
    expect(card.querySelector('[data-field="statusname"]')?.textContent).toBe(`状态${status}`);
    const total = card.querySelector('[data-field="total"]')?.textContent ?? null;
    expect(total).toBe(word ? `共2件商品 ${word}￥37.5` : null);
    expect(card.textContent?.includes('48小时内发货')).toBe(delivery);
    // The countdown belongs to unpaid orders alone; the status is turned into text so that 0 and
    // '0' compare alike.
    expect(card.querySelector('[data-field="countdown"]') !== null).toBe(String(status) === '0');
  });

  // Each part is filled up to two digits, so 5, 0 and 9 read 05:00:09. Hours may pass 24, as in
  // 30:01:02. A part that is missing, negative, fractional, empty or not a number counts as 00.
  it.each([
    [{ hour1: '05', minute1: '0', second1: 9 }, '05:00:09'],
    [{ hour1: 30, minute1: 1, second1: 2 }, '30:01:02'],
    [{ hour1: undefined, minute1: 'x', second1: -3 }, '00:00:00'],
    [{ hour1: 1.5, minute1: '07', second1: '' }, '00:07:00'],
  ])('counts down from %j as %s', async (parts, shown) => {
    const app = await openOrders((s) => s.ok(LIST, { log: [orderSummary(0, 1, parts)] }));
    // Blanks are removed first, as the template may put some between the parts.
    expect(app.find('[data-field="countdown"]')?.textContent?.replace(/\s/g, '')).toBe(`自动关闭剩余${shown}`);
  });

  it('shows an order without goods, with odd values, without a raw value', async () => {
    // Neither entry is complete: the first has text where the goods list belongs and no order
    // number, the second is null. Both still get a card, and the goods count falls back to 0.
    const app = await openOrders((s) => s.ok(LIST, { log: [{ status: 0, order_type: 1, goods: 'none', hour1: 'NaN' }, null] }));
    expect(cards(app)).toHaveLength(2);
    expect(app.text()).not.toMatch(/undefined|NaN|null/);
    expect(app.find('[data-field="total"]')?.textContent).toBe('共0件商品 需付款￥0');
    // Without an order number the buttons send and open nothing.
    await app.tap('立即支付');
    expect(app.stack().at(-1)).toBe('pages/order/order');
  });

  it('a goods row opens the detail, "查看物流" the trace, "立即支付" the payment screen after setting the flag', async () => {
    // Two orders, because no single one offers both tracing and payment. The goods row and the
    // trace belong to the first, QV21, and the payment button to the second, QV02.
    const app = await openOrders((s) => s.ok(LIST, { log: [orderSummary(2, 1), orderSummary(0, 2)] }));
    await app.tap('[data-goods-row]');
    expect([app.top().path, app.top().query]).toEqual(['pages/order/order_detail', { id: 'QV21' }]);
    await app.back();
    await app.tap('查看物流');
    expect([app.top().path, app.top().query]).toEqual(['pages/order/order_logistics', { id: 'QV21' }]);
    await app.back();
    await app.tap('立即支付');
    expect([app.top().path, app.top().query]).toEqual(['pages/order/pay', { order_sn: 'QV02', order_type: '2' }]);
    // The flag has to be set before the payment screen opens, since the list reads it when the
    // member comes back.
    expect(app.storage.get(FLAG)).toBe('refresh');
  });
});

describe('member orders: actions', () => {
  // One unpaid and one shipped order, so that a cancel button (QV01) and a receipt button (QV21)
  // are both on screen.
  const unpaid = (s: FakeServer) => s.ok(LIST, { log: [orderSummary(0, 1), orderSummary(2, 1)] });

  it('declining the cancel dialog sends nothing', async () => {
    const app = await openOrders(unpaid);
    await app.tap('取消订单');
    expect(app.modals().at(-1)?.content).toBe('确定取消该订单？');
    await app.answerModal(false);
    expect(app.server.sent(CANCEL)).toHaveLength(0);
  });

  it('a second confirmation while a cancel is held sends nothing; the done cancel reloads page 1', async () => {
    const app = await openOrders(unpaid);
    // Holding the answer keeps the first cancel under way while the second is tried.
    app.server.hold(CANCEL);
    await app.tap('取消订单');
    await app.answerModal(true);
    await app.tap('取消订单');
    await app.answerModal(true);
    // The dialog opens and can be confirmed a second time, but the guard lets one request through.
    expect(app.server.sent(CANCEL).map((r) => r.fields)).toEqual([{ id: 'QV01' }]);
    // The list's next answer is changed before the cancel is released, so one card instead of two
    // proves that the list was fetched again.
    app.server.ok(LIST, { log: [orderSummary(2, 1)] });
    app.server.heldFor(CANCEL).ok({});
    await app.settle();
    expect(app.lastToast()).toBe('取消成功');
    expect(sent(app)).toHaveLength(2);
    expect(cards(app)).toHaveLength(1);
  });

  it('a refused cancel reloads page 1 and says why; a failed one keeps the list', async () => {
    const app = await openOrders(unpaid);
    // This applies to the next cancel alone. The reload after a refusal makes sense because the
    // server answered that the order is no longer as shown.
    app.server.once.refuse(CANCEL, 1, '该订单不能取消');
    await app.tap('取消订单');
    await app.answerModal(true);
    expect(app.lastToast()).toBe('该订单不能取消');
    expect(sent(app)).toHaveLength(2);
    app.server.fail(CANCEL);
    await app.tap('取消订单');
    await app.answerModal(true);
    // Still two list requests: the opening one and the reload after the refusal. A failed call
    // says nothing about the order, so the list stays.
    expect(sent(app)).toHaveLength(2);
    expect(cards(app)).toHaveLength(2);
    // The guard is free again.
    await app.tap('取消订单');
    await app.answerModal(true);
    // Refused, failed and tried again make three. A guard left set after the failure would have
    // stopped the third.
    expect(app.server.sent(CANCEL)).toHaveLength(3);
  });

  it('a receipt asks first; refused it leaves the list, done it reloads', async () => {
    const app = await openOrders(unpaid);
    app.server.once.refuse(RECEIVE, 1, '该订单不能确认收货');
    await app.tap('确认收货');
    expect(app.modals().at(-1)?.content).toBe('确定收货？');
    await app.answerModal(true);
    expect(app.lastToast()).toBe('该订单不能确认收货');
    // Unlike a refused cancel, a refused receipt does not reload, so the opening request is still
    // the sole one.
    expect(sent(app)).toHaveLength(1);
    expect(cards(app)).toHaveLength(2);
    await app.tap('确认收货');
    await app.answerModal(true);
    // The same order is sent twice, which shows that the refusal released the guard for receipts.
    expect(app.server.sent(RECEIVE).map((r) => r.fields)).toEqual([{ id: 'QV21' }, { id: 'QV21' }]);
    expect(app.lastToast()).toBe('确认收货成功');
    expect(sent(app)).toHaveLength(2);
  });
});

describe('member orders: refresh on return', () => {
  it('reloads page 1 of the same tabs after a return from the payment screen and empties the flag', async () => {
    const app = await openOrders((s) => s.ok(LIST, { log: [orderSummary(0, 2)] }));
    await app.tap('门店订单');
    await app.tap('待付款');
    await app.tap('立即支付');
    await app.back();
    expect(sent(app).at(-1)).toEqual({ page: 1, status: 0, order_type: 2 });
    // Four requests: opening, kind tap, status tap and the return. A fifth would mean that the
    // return loaded the list twice.
    expect(sent(app)).toHaveLength(4);
    // The flag is emptied on use; left in place it would reload the list at every later show.
    expect(app.storage.get(FLAG)).toBe('');
    expect(current(app)).toEqual(['门店订单', '待付款']);
  });

  it('leaves the flag alone at the first show, while the first list loads', async () => {
    // Undefined lets the default script apply while the storage is still given. The flag is there
    // before the page opens for the first time.
    const app = await openOrders(undefined, { [FLAG]: 'refresh' });
    // The first show already loads the list, so reacting to the flag as well would send page 1
    // twice.
    expect(sent(app)).toHaveLength(1);
    expect(app.storage.get(FLAG)).toBe('refresh');
  });
});
