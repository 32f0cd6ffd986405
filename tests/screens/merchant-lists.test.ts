/*
 * Drives the merchant order lists through a simulated app and checks what they request and show. A
 * list is opened above the my tab, the fake server gives or withholds answers, and the
 * expectations read the recorded request fields, the rendered cards and the page stack. Storage
 * carries the refresh flag between screens: it is set while another page is on top, and a list
 * reached by going back takes it and loads again. The card tests call `merchantCard` directly on
 * raw entries or tap the buttons of a mounted list. A hold has to be armed before the gesture that
 * sends the request.
 */
import { describe, expect, it } from 'vitest';
import { openApp, type Harness } from '../support/harness';
import type { FakeServer } from '../support/fake-server';
import { merchantOrder, merchantStorage, orders } from '../support/fixtures/merchant';
import { MacshopEndpoints } from '@/api';
import { merchantCard, type CardPlace, type OrderKind } from '@/utils/merchant-orders';

const MY = 'pages/tabBar/my';
const FLAG = 'refreshIfNeeded';

/**
 * The my tab is loaded first, so the list has a page beneath it. Server answers are registered
 * before that start, which lets the list's very first request use them. Keys in `storage` are
 * spread last and win over the merchant's.
 */
async function openList(route: string, server?: (s: FakeServer) => void, storage: Record<string, unknown> = {}) {
  const app = await openApp({ url: MY, storage: { ...merchantStorage(), ...storage }, server });
  await app.navigateTo(`/${route}`);
  return app;
}

const sent = (app: Harness) => app.server.sent(MacshopEndpoints.orderlist).map((r) => r.fields);
const cards = (app: Harness) => app.findAll('.sh-card');
const empty = (app: Harness) => app.find('[data-rf="empty"]')?.textContent?.trim() ?? null;
const highlighted = (app: Harness) => app.find('.category-tabs__tab--current')?.textContent?.trim();

describe('merchant order lists: requests', () => {
  // Columns are the route, the request on opening, the highlighted tab, the tab tapped and its
  // request. Full lists filter through `status`, as joined text for 全部 and as a plain number for
  // one state. To-do lists stay on status 1 and vary `is_caihuo`, where -1 goes with 全部.
  it.each([
    ['pages/shanghu/x_order', { page: 1, status: '0,1,2,3,4,6', order_type: 1 }, '全部', '[data-cate="0"]', { page: 1, status: '0,1,2,3,4,6', order_type: 1 }],
    ['pages/shanghu/m_order', { page: 1, status: '0,1,2,3,4,6', order_type: 2 }, '全部', '[data-cate="5"]', { page: 1, status: 6, order_type: 2 }],
    ['pages/shanghu/x_unfa', { page: 1, status: 1, order_type: 1, is_caihuo: -1 }, '全部', '[data-cate="1"]', { page: 1, status: 1, order_type: 1, is_caihuo: 1 }],
    ['pages/shanghu/m_unfa', { page: 1, status: 1, order_type: 2, is_caihuo: -1 }, '全部', '[data-cate="0"]', { page: 1, status: 1, order_type: 2, is_caihuo: 0 }],
  ])('%s opens with %j on "%s"; a tab asks for its filter', async (route, first, tab, target, after) => {
    const app = await openList(route);
    expect(sent(app)).toEqual([first]);
    expect(highlighted(app)).toBe(tab);
    await app.tap(target);
    expect(sent(app).at(-1)).toEqual(after);
  });

  it('pages by 10, keeps the cards on an empty page 2, and shows "没有呢" for an empty first page', async () => {
    // Ten entries make a full page, so the footer offers more; the empty second answer then ends
    // paging without replacing the ten cards.
    const app = await openList('pages/shanghu/x_order', (s) => s.sequence(MacshopEndpoints.orderlist, { log: orders(10) }, { log: [] }));
    expect(app.find('[data-rf="load-more"]')?.dataset.status).toBe('more');
    await app.reachBottom();
    expect(sent(app).at(-1)).toMatchObject({ page: 2 });
    expect(cards(app)).toHaveLength(10);
    expect(app.find('[data-rf="load-more"]')?.dataset.status).toBe('nomore');
    await app.tap('[data-cate="1"]');
    expect(empty(app)).toBe('没有呢');
  });

  it('drops the answer of a tab left while it was on its way', async () => {
    const app = await openList('pages/shanghu/x_order', (s) => s.ok(MacshopEndpoints.orderlist, { log: [] }));
    // Holding begins after the list has opened, so the two tab requests are the ones in `held`, in
    // the order of the taps.
    app.server.hold(MacshopEndpoints.orderlist);
    await app.tap('[data-cate="1"]');
    app.server.hold(MacshopEndpoints.orderlist);
    await app.tap('[data-cate="2"]');
    const [unpaid, paid] = app.server.held;
    // Answers arrive in reverse: the newer tab first, then the one already left. Applying the late
    // one would put an unpaid order under the highlighted 待发货 tab.
    paid.ok({ log: [merchantOrder(2, { statusname: '待发货' })] });
    await app.settle();
    unpaid.ok({ log: [merchantOrder(1, { status: 0, statusname: '待付款' })] });
    await app.settle();
    expect(cards(app).map((c) => c.dataset.order)).toEqual(['SN2']);
    expect(highlighted(app)).toBe('待发货');
  });

  it('a pull-down asks for page 1 of the highlighted tab without the mask and ends with the answer', async () => {
    const app = await openList('pages/shanghu/x_unfa', (s) => s.ok(MacshopEndpoints.orderlist, { log: orders(10) }));
    await app.tap('[data-cate="0"]');
    await app.reachBottom();
    app.server.hold(MacshopEndpoints.orderlist);
    await app.pullDown();
    expect(sent(app).at(-1)).toEqual({ page: 1, status: 1, order_type: 1, is_caihuo: 0 });
    expect(app.find('[data-rf="loading"]')).toBeNull();
    // With the request still held, progress shows as text in the empty-state element instead of
    // the mask.
    expect(empty(app)).toBe('加载中...');
    app.server.heldFor(MacshopEndpoints.orderlist).ok({ log: orders(3) });
    await app.settle();
    expect(app.top().refreshing).toBe(false);
    expect(cards(app)).toHaveLength(3);
  });

  it('toasts a refusal that carries no list', async () => {
    const app = await openList('pages/shanghu/m_unfa', (s) => s.refuse(MacshopEndpoints.orderlist, 1, '您还不是商户'));
    expect(app.lastToast()).toBe('您还不是商户');
  });

  it("opens the search from the to-do lists' title bar", async () => {
    const app = await openList('pages/shanghu/m_unfa');
    await app.tap('.qv-titlebar-button');
    expect(app.stack().at(-1)).toBe('pages/shanghu/m_search');
  });
});

describe('merchant order lists: the refresh flag', () => {
  it('reloads page 1 of the highlighted tab after a ship, with the mask, and clears the flag', async () => {
    const app = await openList('pages/shanghu/x_order', (s) => s.ok(MacshopEndpoints.orderlist, { log: orders(2) }));
    await app.tap('[data-cate="2"]');
    await app.tap('[data-action="fahuo"]');
    expect(app.stack().at(-1)).toBe('pages/shanghu/fahuo');
    // Nothing is shipped here, so the flag is written by hand with the value the ship page stores
    // after a success.
    app.storage.set(FLAG, 'refresh');
    app.server.hold(MacshopEndpoints.orderlist);
    await app.back();
    expect(app.find('[data-rf="loading"]')).not.toBeNull();
    expect(sent(app).at(-1)).toEqual({ page: 1, status: 1, order_type: 1 });
    expect(highlighted(app)).toBe('待发货');
    // The flag is already cleared while the reload is unanswered; clearing does not wait for the
    // result.
    expect(app.storage.get(FLAG)).toBe('');
  });

  it('a fresh list leaves a set flag; the online full list clears it at once', async () => {
    // Opening this list does not take the flag: one request, flag untouched. Going to the detail
    // and back is the show that reloads, giving the second request and clearing it.
    const store = await openList('pages/shanghu/m_order', undefined, { [FLAG]: 'refresh' });
    expect(sent(store)).toHaveLength(1);
    expect(store.storage.get(FLAG)).toBe('refresh');
    await store.navigateTo('/pages/shanghu/order_detail?id=SN1');
    await store.back();
    expect(sent(store)).toHaveLength(2);
    expect(store.storage.get(FLAG)).toBe('');
    await store.destroy();

    // x_order drops the flag during opening, and the count of 1 shows that it does so without a
    // second load.
    const online = await openList('pages/shanghu/x_order', undefined, { [FLAG]: 'refresh' });
    expect(online.storage.get(FLAG)).toBe('');
    expect(sent(online)).toHaveLength(1);
  });

  it('after an action from the search, the first idle list takes the flag once', async () => {
    const app = await openList('pages/shanghu/x_unfa', (s) => s.ok(MacshopEndpoints.orderlist, { log: orders(1) }));
    await app.navigateTo('/pages/shanghu/x_search');
    app.storage.set(FLAG, 'refresh');
    await app.back();
    // Request 2 is the reload caused by the flag. The second return finds it cleared, so the count
    // stays at 2.
    expect(sent(app)).toHaveLength(2);
    await app.navigateTo('/pages/shanghu/order_detail?id=SN1');
    await app.back();
    expect(sent(app)).toHaveLength(2);
  });
});

describe('merchant order cards', () => {
  const labels = (place: CardPlace, kind: OrderKind, fields: Record<string, unknown>) => merchantCard(merchantOrder(1, fields), place, kind).buttons.map((b) => b.label);

  // The place decides the rules. On full lists status 1 offers 发货 for kind 1 and 提货 for kind 2 if
  // `is_gong` is 0; status 2 offers the logistics even with `is_gong` 1. To-do rows put 采货 in
  // front whatever `is_caihuo` says, and a missing `is_gong` gives no buttons. Search rows drop 采货
  // once `is_caihuo` is 1 and use 发货 for kind 2 too. The full list's total reads 实付款 for 1, 2, 3
  // and 6, 需付款 for 0, 4 and 5, and is absent for unknown states.
  it.each([
    // place, kind, status, is_gong, is_caihuo: buttons, total word
    ['full', 1, 1, 0, 0, ['发货'], '实付款'],
    ['full', 2, 1, 0, 0, ['提货'], '实付款'],
    ['full', 1, 1, 1, 0, [], '实付款'],
    ['full', 1, 2, 1, 0, ['查看物流'], '实付款'],
    ['full', 2, 3, 0, 0, [], '实付款'],
    ['full', 1, 0, 0, 0, [], '需付款'],
    ['full', 1, 4, 0, 0, [], '需付款'],
    ['full', 1, 5, 0, 0, [], '需付款'],
    ['full', 1, 6, 0, 0, [], '实付款'],
    ['full', 1, 9, 0, 0, [], null],
    ['full', 1, undefined, 0, 0, [], null],
    ['todo', 1, 1, 0, 1, ['采货', '发货'], '实付款'],
    ['todo', 2, 1, 0, 0, ['采货', '提货'], '实付款'],
    ['todo', 2, 1, 1, 0, [], '实付款'],
    ['todo', 1, 1, undefined, 0, [], '实付款'],
    ['search', 1, 1, 0, 0, ['采货', '发货'], '需付款'],
    ['search', 2, 1, 0, 0, ['采货', '发货'], '需付款'],
    ['search', 2, 1, 0, 1, ['发货'], '需付款'],
    ['search', 2, 3, 0, 1, ['查看物流'], '需付款'],
    ['search', 1, 6, 0, 1, [], '需付款'],
  ] as const)('%s list, kind %i, status %s, is_gong %s, is_caihuo %s: %j, %s', (place, kind, status, isGong, isCaihuo, buttons, word) => {
    const fields = { status, is_gong: isGong, is_caihuo: isCaihuo };
    expect(labels(place, kind, fields)).toEqual(buttons);
    expect(merchantCard(merchantOrder(1, fields), place, kind).total?.label ?? null).toBe(word);
  });

  it('counts goods lines, not pieces; shows the purchase id only when bought in; an entry without goods has no rows', () => {
    // Marks may arrive as text, so '1' has to count as bought in. The amount is printed as given,
    // 12.5 becoming ￥12.5 without padding to two decimals.
    const card = merchantCard(merchantOrder(1, { is_caihuo: '1', caihuoid: 'CH-1', pay_price: 12.5 }), 'todo', 1);
    expect(card.total).toEqual({ count: 1, label: '实付款', amount: '￥12.5' });
    expect(card.purchase).toEqual({ name: '未采货', id: 'CH-1' });
    expect(merchantCard(merchantOrder(1, { is_caihuo: 0, caihuoid: 'CH-1' }), 'todo', 1).purchase.id).toBeNull();
    // An entry with just a number and a status must still give a usable card: an empty goods
    // array, an empty copy text and ￥0, not undefined.
    const bare = merchantCard({ order_sn: 'X', status: 1 }, 'search', 1);
    expect(bare.goods).toEqual([]);
    expect(bare.consignee.copy).toBe('');
    expect(bare.total).toEqual({ count: 0, label: '需付款', amount: '￥0' });
  });

  it('shows the full card on the to-do list, copies its texts, and opens the pages with the order number encoded', async () => {
    // Unencoded, & would begin another query parameter and # would cut the query off, so the
    // opened page would see a shortened number.
    const sn = 'A&B#1/2';
    const app = await openList('pages/shanghu/x_unfa', (s) => s.ok(MacshopEndpoints.orderlist, { log: [merchantOrder(1, { order_sn: sn, is_caihuo: 1, caihuoid: 'CH-7' })] }));
    const card = cards(app)[0];
    expect(card.querySelector('[data-field="total"]')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('共1件商品 实付款￥37.50');
    expect(card.querySelector('[data-field="caihuoid"]')?.textContent).toBe('采货标识:CH-7');
    await app.tap('.sh-card [data-copy="consignee"]');
    expect(app.clipboard.copied.at(-1)).toBe('林小雨13911110001杭州市文三路88号');
    expect(app.lastToast()).toBe('复制成功！');
    await app.tap('.sh-card [data-copy="caihuoid"]');
    expect(app.clipboard.copied.at(-1)).toBe('CH-7');
    for (const [target, route] of [
      ['.sh-card [data-action="caihuo"]', 'pages/shanghu/x_caihuo'],
      ['.sh-card [data-action="fahuo"]', 'pages/shanghu/fahuo'],
      ['.sh-card .order-goods-row', 'pages/shanghu/order_detail'],
    ]) {
      await app.tap(target);
      expect(app.stack().at(-1)).toBe(route);
      expect(app.top().query.id).toBe(sn);
      await app.back();
    }
  });

  it('shows, copies and sends back an order number with a trailing blank unchanged', async () => {
    const sn = 'SN1 ';
    const app = await openList('pages/shanghu/x_unfa', (s) => {
      s.ok(MacshopEndpoints.orderlist, { log: [merchantOrder(1, { order_sn: sn })] });
      // The detail answer carries no number, so the id in the ship request must come from the
      // query, blank included.
      s.ok(MacshopEndpoints.orderdetail, {});
    });
    expect(app.find('.sh-card [data-field="order_sn"]')?.textContent).toBe(sn);
    await app.tap('.sh-card [data-copy="order_sn"]');
    expect(app.clipboard.copied.at(-1)).toBe(sn);
    await app.tap('.sh-card [data-action="fahuo"]');
    expect(app.top().query.id).toBe(sn);
    await app.type('[data-field="express_code"]', 'SF');
    await app.type('[data-field="express_no"]', '1');
    await app.tap('[data-action="fahuo"]');
    await app.answerModal(true);
    expect(app.server.sent(MacshopEndpoints.orderdetail).map((r) => r.fields.id)).toEqual([sn]);
    expect(app.server.sent(MacshopEndpoints.fahuo).map((r) => r.fields.id)).toEqual([sn]);
  });

  it('a refused copy shows nothing', async () => {
    const app = await openApp({ url: MY, storage: merchantStorage(), clipboardRefuses: true, server: (s) => s.ok(MacshopEndpoints.orderlist, { log: orders(1) }) });
    await app.navigateTo('/pages/shanghu/m_unfa');
    await app.tap('.sh-card [data-copy="order_sn"]');
    expect(app.toasts()).not.toContain('复制成功！');
  });
});
