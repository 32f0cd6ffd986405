/*
 * Checks the cart page: the single pick and its total, quantity changes, paging, tabs, removal and
 * the way to checkout. Tests script the list, quantity and delete calls, act through the shown
 * elements and compare requests with what the page displays. The page shows a change before the
 * server confirms it, so many tests hold an answer and look at the state in between. After a
 * refused or lost quantity change and after a delete, the list is fetched again and the server's
 * version wins.
 */
import { describe, expect, it } from 'vitest';
import { openApp, type Harness } from '../support/harness';
import type { FakeServer } from '../support/fake-server';
import { cartLine, groups, shopGroup } from '../support/fixtures/purchase';
import { ShopEndpoints } from '@/api';

const CART = 'pages/shop/cart';
const LIST = ShopEndpoints.cart_list;
const QUANTITY = ShopEndpoints.upquantity;
const DELETE = ShopEndpoints.cartdeleted;
const HOME = 'pages/tabBar/index';

/**
 * The script goes in with the launch, so it is in place before the cart sends its first list
 * request.
 */
async function openCart(script?: (s: FakeServer) => void) {
  const app = await openApp({ server: script });
  await app.navigateTo(`/${CART}`);
  return app;
}

const line = (app: Harness, id: number) => {
  const el = app.find(`[data-line="${id}"]`);
  // Fails with the id in the message, where a null would only surface later as an unclear error in
  // one of the helpers.
  if (!el) throw new Error(`line ${id} is not shown`);
  return el;
};
/**
 * Returns the ids of the picked lines in the order shown. Comparing the whole list also catches a
 * second line that stayed picked.
 */
const checked = (app: Harness) =>
  app
    .findAll('[data-line]')
    .filter((el) => el.querySelector('.cart__check--on'))
    .map((el) => Number(el.dataset.line));
const total = (app: Harness) => app.find('.cart__total em')?.textContent?.trim();
const plus = (app: Harness, id: number) => line(app, id).querySelector<HTMLElement>('.van-stepper__plus')!;
const minus = (app: Harness, id: number) => line(app, id).querySelector<HTMLElement>('.van-stepper__minus')!;
/**
 * Reads the live value of the input, so text typed but not yet committed shows up here as well.
 */
const shownQuantity = (app: Harness, id: number) => line(app, id).querySelector<HTMLInputElement>('.van-stepper__input')!.value;
const lists = (app: Harness) => app.server.sent(LIST).map((r) => r.fields);
const field = (app: Harness, id: number) => line(app, id).querySelector<HTMLInputElement>('.van-stepper__input')!;
/** Types into a line's field as a member does: focus, the text, then blur or enter. */
async function typeQuantity(app: Harness, id: number, text: string, commit: 'blur' | 'enter' | null = 'blur') {
  // The field is looked up again for each step, because settling may render the line anew and
  // leave an earlier element detached.
  field(app, id).focus();
  await app.settle();
  await app.type(field(app, id), text);
  // With null neither branch runs, and the typed text stays uncommitted in the focused field.
  if (commit === 'blur') field(app, id).blur();
  if (commit === 'enter') field(app, id).dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
  await app.settle();
}

/**
 * One line for each case: 1 can be bought, 2 has its whole stock of 2 in the cart, 3 wants 5 of a
 * stock of 3, and 4 is off the shelf. Being a function, it hands out new objects on each call, so
 * tests cannot change each other's data.
 */
const twoShops = () => ({
  log: [
    shopGroup('甲店', [cartLine({ id: 1, price: '19.90', quantity: 3, stock: 10 }), cartLine({ id: 2, price: '5.00', quantity: 2, stock: 2 })]),
    shopGroup('乙店', [cartLine({ id: 3, title: '', quantity: 5, stock: 3 }), cartLine({ id: 4, shangjia: 2, stock: 50 })]),
  ],
});

describe('cart', () => {
  it('opens on the online tab and moves the single pick from line to line', async () => {
    const app = await openCart((s) => s.ok(LIST, twoShops()));
    expect(lists(app)).toEqual([{ page: 1, order_type: 1 }]);
    expect(app.findAll('.cart__shop').map((e) => e.textContent?.trim())).toEqual(['店甲店', '店乙店']);
    expect(total(app)).toBe('￥0.00');
    await app.tap(line(app, 1).querySelector('[data-check]')!);
    expect(checked(app)).toEqual([1]);
    // The total is price times quantity of the picked line: 3 × 19.90 = 59.70.
    expect(total(app)).toBe('￥59.70');
    await app.tap(line(app, 2).querySelector('[data-check]')!);
    expect(checked(app)).toEqual([2]);
    // The pick moves instead of adding up: 2 × 5.00 = 10.00, not 69.70.
    expect(total(app)).toBe('￥10.00');
    // A second tap on the picked line takes the pick away, which leaves checkout with nothing to
    // order.
    await app.tap(line(app, 2).querySelector('[data-check]')!);
    expect(checked(app)).toEqual([]);
    expect(total(app)).toBe('￥0.00');
    await app.tap('[data-go]');
    expect(app.lastToast()).toBe('请选择结算的产品');
    expect(app.stack()).toEqual([HOME, CART]);
  });

  it('refuses lines off the shelf or short of stock and clears the pick', async () => {
    const app = await openCart((s) => s.ok(LIST, twoShops()));
    // An empty title and an off-shelf state have different texts. The second replaces a line's
    // title and also stops it from leading to the product page.
    expect(line(app, 3).querySelector('.cart__title')?.textContent).toBe('[商品不存在]');
    expect(line(app, 4).querySelector('.cart__title')?.textContent).toBe('[商品不存在或已下架]');
    await app.tap(line(app, 4).querySelector('.cart__title')!);
    expect(app.stack()).toEqual([HOME, CART]);
    // A good line is picked first, so the empty result after the refusal shows that the old pick
    // was cleared and not merely kept from moving.
    await app.tap(line(app, 1).querySelector('[data-check]')!);
    await app.tap(line(app, 4).querySelector('[data-check]')!);
    expect(app.lastToast()).toBe('该商品已下架');
    expect(checked(app)).toEqual([]);
    await app.tap(line(app, 3).querySelector('[data-check]')!);
    expect(app.lastToast()).toBe('库存不足');
    expect(checked(app)).toEqual([]);
    await app.tap(plus(app, 4));
    expect(app.lastToast()).toBe('该商品已下架');
    expect(app.server.sent(QUANTITY)).toEqual([]);
    await app.tap(line(app, 1).querySelector('.cart__title')!);
    expect(app.stack()).toEqual([HOME, CART, 'pages/shop/shangcheng_product']);
    // The page receives 5 although the line's own id is 1, so the line id must not be passed in
    // its place.
    expect(app.top().query).toEqual({ id: '5' });
  });

  it('bounds the stepper by the stock, by 30 and by 1', async () => {
    const app = await openCart((s) =>
      s.ok(LIST, {
        log: [shopGroup('店', [cartLine({ id: 1, quantity: 2, stock: 2 }), cartLine({ id: 2, quantity: 30, stock: 50 }), cartLine({ id: 3, quantity: 1, stock: 5 })])],
      }),
    );
    // Accepts either disabled class, so the same check serves the plus and the minus button.
    const off = (el: HTMLElement) => el.classList.contains('van-stepper__plus--disabled') || el.classList.contains('van-stepper__minus--disabled');
    // The lower of stock and 30 is the upper bound: 2 of 2 and 30 of 50 are at their limit, while
    // 1 of 5 can still grow.
    expect([off(plus(app, 1)), off(plus(app, 2)), off(plus(app, 3))]).toEqual([true, true, false]);
    expect([off(minus(app, 1)), off(minus(app, 3))]).toEqual([false, true]);
  });

  it('sends quantity changes of a line one at a time, the latest after the answer', async () => {
    const app = await openCart((s) => {
      s.ok(LIST, { log: [shopGroup('店', [cartLine({ id: 1, quantity: 1, stock: 9, price: '2.00' })])] });
      s.hold(QUANTITY);
    });
    await app.tap(line(app, 1).querySelector('[data-check]')!);
    await app.tap(plus(app, 1));
    await app.tap(plus(app, 1));
    await app.tap(plus(app, 1));
    expect(shownQuantity(app, 1)).toBe('4');
    expect(total(app)).toBe('￥8.00');
    // Three taps move the line from 1 to 4 and the total to 4 × 2.00 = 8.00 at once, but only the
    // first step has been sent while its answer is open.
    expect(app.server.sent(QUANTITY).map((r) => r.fields)).toEqual([{ id: 1, quantity: 2 }]);
    // Checkout waits for the picked line's change to be stored.
    await app.tap('[data-go]');
    expect(app.stack()).toEqual([HOME, CART]);
    // The first answer releases the latest quantity. The step to 3 is skipped, because 4 has
    // already replaced it.
    app.server.heldFor(QUANTITY).ok();
    await app.settle();
    expect(app.server.sent(QUANTITY).map((r) => r.fields)).toEqual([
      { id: 1, quantity: 2 },
      { id: 1, quantity: 4 },
    ]);
    // Checkout keeps waiting, since the 4 just sent is not stored yet.
    expect(app.stack()).toEqual([HOME, CART]);
    app.server.heldFor(QUANTITY).ok();
    await app.settle();
    // The earlier tap on checkout is carried out now, without a second one. The order page takes
    // the cart's place in the stack, so going back leads to the home tab.
    expect(app.stack()).toEqual([HOME, 'pages/shop/createorder']);
    expect(app.top().query).toEqual({ ids: '1', order_type: '1' });
  });

  it.each([['blur' as const], ['enter' as const]])('sends a typed quantity once, on %s, after the change under way', async (commit) => {
    const app = await openCart((s) => {
      s.ok(LIST, { log: [shopGroup('店', [cartLine({ id: 1, quantity: 1, stock: 9, price: '2.00' })])] });
      s.hold(QUANTITY);
    });
    await app.tap(line(app, 1).querySelector('[data-check]')!);
    await app.tap(plus(app, 1));
    await typeQuantity(app, 1, '7', null);
    await app.type(field(app, 1), '8');
    expect(shownQuantity(app, 1)).toBe('8');
    // Typed text counts only once committed. The total still follows the stepper's change, 2 ×
    // 2.00 = 4.00, although the field already shows 8.
    expect(total(app)).toBe('￥4.00');
    expect(app.server.sent(QUANTITY).map((r) => r.fields)).toEqual([{ id: 1, quantity: 2 }]);
    if (commit === 'blur') field(app, 1).blur();
    else field(app, 1).dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await app.settle();
    // The commit moves the total to 8 × 2.00 = 16.00 before the server hears of it.
    expect(total(app)).toBe('￥16.00');
    // Through the line's queue: one request at a time.
    expect(app.server.sent(QUANTITY)).toHaveLength(1);
    app.server.heldFor(QUANTITY).ok();
    await app.settle();
    expect(app.server.sent(QUANTITY).map((r) => r.fields)).toEqual([
      { id: 1, quantity: 2 },
      { id: 1, quantity: 8 },
    ]);
    app.server.heldFor(QUANTITY).ok();
    await app.settle();
    expect(shownQuantity(app, 1)).toBe('8');
    await app.tap(plus(app, 1));
    // The next step starts from the typed 8, so the typed value has really become the line's
    // quantity.
    expect(app.server.sent(QUANTITY).at(-1)?.fields).toEqual({ id: 1, quantity: 9 });
  });

  // Only the quantity above the stock of 3 earns a message. An empty text, a 0 and the unchanged 2
  // are dropped silently, and in each case the field returns to 2.
  it.each([
    ['above the stock', '8', '库存不足'],
    ['empty', '', null],
    ['0', '0', null],
    ['the same quantity', '2', null],
  ])("sends nothing for a typed quantity %s and shows the line's own again", async (_case, text, toast) => {
    const app = await openCart((s) => s.ok(LIST, { log: [shopGroup('店', [cartLine({ id: 1, quantity: 2, stock: 3 })])] }));
    await typeQuantity(app, 1, text);
    expect(app.toasts()).toEqual(toast ? [toast] : []);
    expect(app.server.sent(QUANTITY)).toEqual([]);
    expect(shownQuantity(app, 1)).toBe('2');
  });

  it('stops a typed quantity at 30 when the stock is larger, and tells an off-shelf line', async () => {
    const app = await openCart((s) =>
      s.ok(LIST, { log: [shopGroup('店', [cartLine({ id: 1, quantity: 2, stock: 100 }), cartLine({ id: 2, quantity: 1, stock: 9, shangjia: 2 })])] }),
    );
    await typeQuantity(app, 1, '50');
    // The typed 50 fits the stock of 100, so the general limit of 30 applies: the value is cut
    // down and sent, not rejected.
    expect(app.server.sent(QUANTITY).map((r) => r.fields)).toEqual([{ id: 1, quantity: 30 }]);
    expect(shownQuantity(app, 1)).toBe('30');
    // A quantity of 3 is within the stock of 9, so the refusal comes from the shelf state alone.
    await typeQuantity(app, 2, '3', 'enter');
    expect(app.lastToast()).toBe('该商品已下架');
    expect(app.server.sent(QUANTITY)).toHaveLength(1);
    expect(shownQuantity(app, 2)).toBe('1');
  });

  it.each([
    ['refused', (s: FakeServer) => s.once.refuse(QUANTITY, 1, '库存变动'), '库存变动'],
    ['lost', (s: FakeServer) => s.once.fail(QUANTITY), null],
  ])('fetches the list again after a %s quantity change, so it shows what the server holds', async (_case, answer, toast) => {
    const app = await openCart((s) => s.ok(LIST, { log: [shopGroup('店', [cartLine({ id: 1, quantity: 1, stock: 9 })])] }));
    // Scripted after the cart has opened and for one call, so it meets the quantity change below.
    answer(app.server);
    await app.tap(plus(app, 1));
    if (toast) expect(app.lastToast()).toBe(toast);
    // The page does not work out the old quantity itself. A second list request brings back the
    // server's 1 in place of the 2 shown after the tap.
    expect(lists(app)).toHaveLength(2);
    expect(shownQuantity(app, 1)).toBe('1');
  });

  it('keeps a change above the stock on the server value without sending it', async () => {
    const app = await openCart((s) => s.ok(LIST, { log: [shopGroup('店', [cartLine({ id: 1, quantity: 2, stock: 3 })])] }));
    const vm = app.vm<{ numberchange(e: { index1: number; index: number; value: number }): boolean }>();
    // Calls the page's own handler with 5 against a stock of 3, past the limit the stepper's
    // buttons keep. The handler therefore needs its own check.
    vm.numberchange({ index1: 0, index: 0, value: 5 });
    await app.settle();
    expect(app.lastToast()).toBe('库存不足');
    expect(shownQuantity(app, 1)).toBe('2');
    expect(app.server.sent(QUANTITY)).toEqual([]);
  });

  it('pages groups by 20 and stops after a short page', async () => {
    // The first answer is a full page of 20 groups, so another is asked for. The second holds 19
    // and ends the paging at 39, and a further reach of the bottom sends nothing.
    const app = await openCart((s) => s.sequence(LIST, { log: groups(20) }, { log: groups(19, 21) }));
    await app.reachBottom();
    expect(lists(app)).toEqual([
      { page: 1, order_type: 1 },
      { page: 2, order_type: 1 },
    ]);
    expect(app.findAll('[data-block="group"]')).toHaveLength(39);
    await app.reachBottom();
    expect(lists(app)).toHaveLength(2);
  });

  it('drops an answer of the tab it left and checks out the store tab', async () => {
    const app = await openCart((s) => s.hold(LIST));
    await app.tap('[data-tab="2"]');
    // Held requests stand in the order they were sent, online tab first. They are answered the
    // other way round, so the outdated online list arrives last and would overwrite the store
    // lines if it were not dropped.
    const [online, store] = app.server.held;
    store.ok({ log: [shopGroup('门店', [cartLine({ id: 88 })])] });
    online.ok({ log: [shopGroup('网店', [cartLine({ id: 11 })])] });
    await app.settle();
    expect(app.findAll('[data-line]').map((el) => el.dataset.line)).toEqual(['88']);
    await app.tap(line(app, 88).querySelector('[data-check]')!);
    // Two quick taps open one page.
    const cart = app.vm<{ createorder(): Promise<void> }>();
    // Two calls in a row with no wait between them, so the second starts before the first has
    // settled.
    void cart.createorder();
    void cart.createorder();
    await app.settle();
    expect(app.stack()).toEqual([HOME, 'pages/shop/createorder']);
    // The order type follows the tab: the store tab passes 2 where the online tab passed 1.
    expect(app.top().query).toEqual({ ids: '88', order_type: '2' });
  });

  it('shows the empty block on an empty cart and leads to the home tab', async () => {
    const app = await openCart((s) => s.ok(LIST, { log: [] }));
    expect(app.text()).toContain('空空的~~~');
    await app.tap('.cart__empty-link');
    expect(app.stack()).toEqual([HOME]);
  });

  // The last answer does have a line, but one without an id, so it is left out rather than shown
  // with broken numbers.
  it.each([
    ['no shop groups', {}],
    ['a group without lines', { log: [{ name: '店' }] }],
    ['lines without ids or prices', { log: [{ name: '店', cartlog: [{ title: 'x' }] }] }],
  ])('shows nothing to buy for an answer with %s', async (_case, data) => {
    const app = await openCart((s) => s.ok(LIST, data));
    expect(app.findAll('[data-line]')).toHaveLength(0);
    expect(total(app)).toBe('￥0.00');
    expect(app.text()).not.toMatch(/NaN|undefined/);
  });

  it('takes a removed line off at once, then reloads and confirms', async () => {
    const app = await openCart((s) => {
      // The first answer fills the cart and the second, empty one serves the reload after the
      // delete.
      s.sequence(LIST, twoShops(), { log: [] });
      s.hold(DELETE);
    });
    await app.tap(line(app, 3).querySelector('[data-del]')!);
    expect(app.modals()[0]).toMatchObject({ title: '提示', content: '确定删除？' });
    // Cancelling comes first, to show that the question alone sends nothing and that the line can
    // be asked about again.
    await app.answerModal(false);
    expect(app.server.sent(DELETE)).toEqual([]);
    await app.tap(line(app, 3).querySelector('[data-del]')!);
    await app.answerModal(true);
    // The delete is still held here, so the line disappears on the confirm and not on the server's
    // answer.
    expect(app.findAll('[data-line]').map((el) => el.dataset.line)).toEqual(['1', '2', '4']);
    expect(app.server.sent(DELETE).map((r) => r.fields)).toEqual([{ id: 3, order_type: 1 }]);
    app.server.heldFor(DELETE).ok();
    await app.settle();
    expect(app.lastToast()).toBe('删除成功');
    // The reload replaces the lines kept on the page: 1, 2 and 4 give way to the empty list the
    // server now returns.
    expect(lists(app)).toHaveLength(2);
    expect(app.text()).toContain('空空的~~~');
  });

  it('shows the empty block at once when the only line goes, and reloads after a refusal', async () => {
    const app = await openCart((s) => {
      s.ok(LIST, { log: [shopGroup('店', [cartLine({ id: 1 })])] });
      s.hold(DELETE);
    });
    await app.tap(line(app, 1).querySelector('[data-del]')!);
    await app.answerModal(true);
    // A group goes with its last line. An empty shop heading would otherwise remain and keep the
    // empty block from showing.
    expect(app.findAll('[data-block="group"]')).toHaveLength(0);
    expect(app.text()).toContain('空空的~~~');
    app.server.heldFor(DELETE).refuse(1, '删除失败');
    await app.settle();
    expect(app.lastToast()).toBe('删除失败');
    expect(lists(app)).toHaveLength(2);
    // The refused line comes back through the reload, because the list answer still contains it;
    // the page need not remember where it stood.
    expect(app.findAll('[data-line]').map((el) => el.dataset.line)).toEqual(['1']);
  });
});
