/*
 * Checks the affiliate order list: its channel and settlement tabs, paging, loading mask, card
 * texts and pull-down. Tests open the page with scripted answers for ORDERS, then compare the
 * fields sent with what the page shows. Both tabs travel in every list request checked here, so a
 * change of one has to keep the other. Held answers make the state between request and answer
 * visible.
 */
import { describe, expect, it } from 'vitest';
import { openApp, type Harness } from '../support/harness';
import type { FakeServer } from '../support/fake-server';
import { signedIn } from '../support/fixtures/affiliate';
import { LianmengEndpoints } from '@/api';

const ORDERS = LianmengEndpoints.orderlist;

/**
 * The state is typed unknown so that a test can pass a number, a numeric string or undefined. The
 * number n only keeps images and titles apart.
 */
const order = (is_benjie: unknown, n = 1) => ({
  statusname: '已结算',
  image: `/o${n}.png`,
  title: `联盟商品${n}`,
  price: '19.90',
  quantity: 2,
  pay_price: '39.80',
  is_benjie,
  allto_score: '1.99',
  order_pay_time: '2026-12-01 10:00:00',
});
const orders = (count: number) => Array.from({ length: count }, (_, i) => order(3, i + 1));

async function openOrders(script: (s: FakeServer) => void = (s) => s.ok(ORDERS, { log: orders(10) })) {
  const app = await openApp({ storage: signedIn, server: script });
  await app.navigateTo('/pages/order/orderlist');
  return app;
}

const sent = (app: Harness) => app.server.sent(ORDERS).map((r) => r.fields);
const current = (app: Harness) => [app.find('.aff-orders__channel--current')?.textContent, app.find('.aff-orders__tab--current')?.textContent];

describe('affiliate orders', () => {
  it('opens on Pinduoduo and all orders, pages by 10', async () => {
    // A full page of 10 allows another request, while the 9 that follow mark the end. The second
    // reach of the bottom therefore sends nothing, and 10 + 9 = 19 cards remain.
    const app = await openOrders((s) => s.sequence(ORDERS, { log: orders(10) }, { log: orders(9) }));
    expect(current(app)).toEqual(['拼多多', '全部']);
    await app.reachBottom();
    await app.reachBottom();
    expect(sent(app)).toEqual([
      { page: 1, is_benjie: 0, lmtype: 1 },
      { page: 2, is_benjie: 0, lmtype: 1 },
    ]);
    expect(app.findAll('[data-order]')).toHaveLength(19);
    expect(app.find('[data-rf="load-more"]')?.textContent?.trim()).toBe('—— 我也是有底线的 ——');
  });

  it('keeps the settlement tab when the channel changes, with the mask', async () => {
    const app = await openOrders();
    await app.tap('已结算');
    // Set after the settlement tab has loaded, so that only the request of the channel change
    // stays open.
    app.server.hold(ORDERS);
    await app.tap('美团');
    expect(app.find('[data-rf="loading"]')).not.toBeNull();
    // The slice skips the request made on opening, which still carried state 0.
    expect(sent(app).slice(1)).toEqual([
      { page: 1, is_benjie: 3, lmtype: 1 },
      { page: 1, is_benjie: 3, lmtype: 2 },
    ]);
    expect(current(app)).toEqual(['美团', '已结算']);
    app.server.heldFor(ORDERS).ok({ log: orders(2) });
    await app.settle();
    expect(app.find('[data-rf="loading"]')).toBeNull();
    expect(app.findAll('[data-order]')).toHaveLength(2);
  });

  it('restarts without the mask on a settlement tab and drops the answer of the tab left', async () => {
    const app = await openOrders();
    app.server.hold(ORDERS);
    await app.tap('已付款');
    expect(app.find('[data-rf="loading"]')).toBeNull();
    expect(app.find('[data-rf="empty"]')?.textContent?.trim()).toBe('加载中...');
    // Later requests are answered at once with an empty list, while the one for 已付款 stays held.
    // Its three orders arrive last and must not fill the tab now shown.
    app.server.ok(ORDERS, { log: [] });
    await app.tap('已失效');
    app.server.heldFor(ORDERS).ok({ log: orders(3) });
    await app.settle();
    expect(app.findAll('[data-order]')).toHaveLength(0);
    expect(app.find('[data-rf="empty"]')?.textContent?.trim()).toBe('没有呢');
  });

  it.each([
    [1, '预计获得消费积分：1.99'],
    [2, '预计获得消费积分：1.99'],
    [3, '获得消费积分：1.99'],
    ['3', '获得消费积分：1.99'],
    [4, null],
    [undefined, null],
  ])('a card of state %j reads its points line as %j', async (state, line) => {
    const app = await openOrders((s) => s.ok(ORDERS, { log: [order(state)] }));
    // A card without a points line yields null here, which is what the table expects for state 4
    // and for a missing state.
    expect(app.find('[data-line="score"]')?.textContent ?? null).toBe(line);
    expect(app.find('[data-order]')?.textContent).toContain('付款时间：2026-12-01 10:00:00');
    expect(app.find('[data-order]')?.textContent).toContain('实付款￥39.80');
  });

  it('shows an order with missing fields without a raw value', async () => {
    const app = await openOrders((s) => s.ok(ORDERS, { log: [{ is_benjie: 1 }] }));
    expect(app.text()).not.toMatch(/undefined|NaN|null/);
    expect(app.find('[data-line="score"]')?.textContent).toBe('预计获得消费积分：0');
  });

  it('ends the pull-down with page 1 of the same tabs', async () => {
    const app = await openOrders();
    await app.tap('美团');
    await app.pullDown();
    expect(sent(app).at(-1)).toEqual({ page: 1, is_benjie: 0, lmtype: 2 });
    expect(app.top().refreshing).toBe(false);
  });
});
