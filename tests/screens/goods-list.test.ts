/*
 * These tests drive the full app against a scripted fake server: they navigate to a goods list,
 * act on it, then compare the requests the server recorded with what is on screen. The server's
 * request log is the shared state. `open` empties it just before navigating, so indexes and counts
 * start at the list's own first request. The small readers query the DOM at the moment they are
 * called, so call them after the action has been awaited. The last group mounts the card list in a
 * bare host page instead.
 */
import { describe, expect, it } from 'vitest';
import { openApp, type Harness } from '../support/harness';
import type { FakeServer } from '../support/fake-server';
import { goods } from '../support/fixtures/goods';
import { ShopEndpoints } from '@/api';
import { buildRoute } from '@/utils/route';
import { defineComponent, h } from 'vue';
import GoodsList from '@/components/goods-card/goods-list.vue';
import { goodsCards } from '@/components/goods-card/card';

const CATEGORY = ShopEndpoints.shop_cateapp_allgoods;
const CATEGORY_LIST = 'pages/category/list';
const TOPIC_LIST = 'pages/index/zhuangti_list';
const MALL_LIST = 'pages/shop/shangcheng';
/**
 * The order matters: the topic test turns index `i` into topic `i + 1`, so `shop_index` is topic 1
 * and `shop_20yuan` is topic 5. Adding an entry also moves the upper bound that the out-of-range
 * test checks with 6.
 */
const TOPIC_ENDPOINTS = [ShopEndpoints.shop_index, ShopEndpoints.shop_tui_log, ShopEndpoints.shop_jinri_new, ShopEndpoints.shop_10yuan, ShopEndpoints.shop_20yuan];

async function open(route: string, query: Record<string, string> = {}, script?: (s: FakeServer) => void, options: Parameters<typeof openApp>[0] = {}) {
  // The script is in place from launch, so it answers the home tab as well. `server` comes after
  // the spread, so a `server` given in `options` is overridden.
  const app = await openApp({ ...options, server: script });
  // The home tab underneath asks some of the same endpoints; only this list's requests count.
  app.server.requests.splice(0);
  await app.navigateTo(buildRoute(`/${route}`, query));
  return app;
}

/** The 300 ms scroll to the top runs on animation frames, in real time. */
async function scrolledToTop() {
  const until = performance.now() + 400;
  // Awaiting `setImmediate` yields to the event loop on each turn; a plain busy loop would keep
  // the frame callbacks from running. The 400 ms limit leaves 100 ms to spare.
  while (performance.now() < until) await new Promise<void>((resolve) => setImmediate(resolve));
}

const title = (app: Harness) => app.runtime.titleOf(app.top());
const cardIds = (app: Harness) => app.findAll('[data-goods-id]').map((c) => Number(c.dataset.goodsId));
/**
 * `null` means the element is absent, while an empty string would mean it is there without text.
 * Comparing the whole object therefore also proves what is not shown.
 */
const view = (app: Harness) => ({
  cards: app.findAll('[data-goods-id]').length,
  footer: app.find('[data-rf="load-more"]')?.textContent?.trim() ?? null,
  empty: app.find('[data-rf="empty"]')?.textContent?.trim() ?? null,
  mask: !!app.find('[data-rf="loading"]'),
});
/**
 * One `[sort, priceorder]` pair per request, in sending order; the first pair belongs to the
 * opening of the page.
 */
const sortFields = (app: Harness, path: string) => app.server.sent(path).map((r) => [r.fields.sort, r.fields.priceorder]);
const tapSort = (app: Harness, k: number) => app.tap(`[data-sort="${k}"]`);
const litArrows = (app: Harness) => app.findAll('.sort-bar__arrow--lit').map((a) => (a.classList.contains('sort-bar__arrow--up') ? 'up' : 'down'));

describe('category goods list', () => {
  it('asks for category 0 and shows an empty title without a category in the query', async () => {
    const app = await open(CATEGORY_LIST, {}, (s) => s.ok(CATEGORY, { log: goods(3) }));
    // Comparing the whole array fixes the number of requests at one as well as the fields.
    expect(app.server.sent(CATEGORY).map((r) => r.fields)).toEqual([{ page: 1, cat_id: 0, sort: 0, priceorder: 0 }]);
    expect(title(app)).toBe('');
    // Three goods count as the last page and bring the end-of-list footer; the ten goods of the
    // next test bring the one that offers more.
    expect(view(app)).toEqual({ cards: 3, footer: '—— 我也是有底线的 ——', empty: null, mask: false });
  });

  it('lists the category of the query under its title and opens a card', async () => {
    const app = await open(CATEGORY_LIST, { cat_id: '101', cat_title: '水果' }, (s) => s.ok(CATEGORY, { log: goods(10) }));
    // The query holds the string '101', but the request must carry the number 101.
    expect(app.server.sent(CATEGORY)[0].fields).toMatchObject({ cat_id: 101 });
    expect(title(app)).toBe('水果');
    expect(view(app).footer).toBe('上拉显示更多');
    await app.tap('[data-goods-id="4"]');
    expect(app.stack().at(-1)).toBe('pages/shop/shangcheng_product');
    expect(app.top().query).toEqual({ id: '4' });
  });

  it('shows the no-data text for an empty category', async () => {
    const app = await open(CATEGORY_LIST, { cat_id: '3' }, (s) => s.ok(CATEGORY, { log: [] }));
    expect(view(app)).toEqual({ cards: 0, footer: null, empty: '没有数据', mask: false });
  });

  it.each([
    [
      '价格 three times',
      [2, 2, 2],
      [
        [2, 1],
        [2, 2],
        [2, 1],
      ],
      ['down'],
    ],
    [
      '销量优先 then 价格',
      [1, 2],
      [
        [1, 0],
        [2, 1],
      ],
      ['down'],
    ],
    [
      '价格, 综合排序, 价格',
      [2, 0, 2],
      [
        [2, 1],
        [0, 0],
        [2, 1],
      ],
      ['down'],
    ],
    [
      '价格 twice',
      [2, 2],
      [
        [2, 1],
        [2, 2],
      ],
      ['up'],
    ],
    ['综合排序 while it is current', [0], [], []],
    ['销量优先 twice', [1, 1], [[1, 0]], []],
  ])('tapping %s asks for each new sort and lights its arrow', async (_name, taps, asked, arrows) => {
    const app = await open(CATEGORY_LIST, { cat_id: '1' }, (s) => s.ok(CATEGORY, { log: goods(10) }));
    for (const k of taps) await tapSort(app, k);
    // `slice(1)` drops the request made on opening. Repeated price taps alternate the order, so
    // taps 2, 2, 2 give [2, 1], [2, 2], [2, 1]. Tapping any other sort that is already current
    // adds no request, so 1, 1 gives a single [1, 0].
    expect(sortFields(app, CATEGORY).slice(1)).toEqual(asked);
    // Only the final state is checked: price order 1 lights the down arrow, 2 the up arrow, and
    // the other sorts light none.
    expect(litArrows(app)).toEqual(arrows);
  });

  it('restarts the list at page 1 on a sort change, showing the loading text until the answer', async () => {
    // The two answers carry ids 1 to 10 and 11 to 20, so appending the second page gives 20
    // distinct cards.
    const app = await open(CATEGORY_LIST, { cat_id: '1' }, (s) => s.sequence(CATEGORY, { log: goods(10) }, { log: goods(10, 11) }));
    await app.reachBottom();
    expect(view(app).cards).toBe(20);
    // The hold must come before the tap; otherwise the answer would arrive at once and the state
    // in between could not be seen.
    app.server.hold(CATEGORY);
    await tapSort(app, 1);
    expect(view(app)).toEqual({ cards: 0, footer: null, empty: '加载中...', mask: false });
    app.server.heldFor(CATEGORY).ok({ log: goods(10, 31) });
    await app.settle();
    // Id 31 occurs only in the held answer, so finding it first shows that the old cards were
    // replaced, not extended.
    expect(cardIds(app)[0]).toBe(31);
    expect(app.server.sent(CATEGORY).map((r) => r.fields.page)).toEqual([1, 2, 1]);
  });

  it('asks page 1 only when a sort at the end of the list scrolls back to the top', async () => {
    const app = await open(CATEGORY_LIST, { cat_id: '1' }, (s) => s.ok(CATEGORY, { log: goods(10) }));
    await app.reachBottom();
    await tapSort(app, 1);
    // The jump to the top passes the end of the new first page: not the member's reaching it.
    await app.reachBottom();
    // Had the bottom event during the scroll counted, a second request for page 2 would follow and
    // the pages would read 1, 2, 1, 2.
    expect(app.server.sent(CATEGORY).map((r) => r.fields.page)).toEqual([1, 2, 1]);
    // Once the scroll is over, reaching the bottom counts again and asks page 2 with the new sort.
    await scrolledToTop();
    await app.reachBottom();
    expect(app.server.sent(CATEGORY).map((r) => [r.fields.page, r.fields.sort])).toEqual([
      [1, 0],
      [2, 0],
      [1, 1],
      [2, 1],
    ]);
  });

  it('keeps the sort on pull-down and fetches page 1 again', async () => {
    const app = await open(CATEGORY_LIST, { cat_id: '1' }, (s) => s.ok(CATEGORY, { log: goods(10) }));
    await tapSort(app, 2);
    await app.pullDown();
    // The tap set price order 1. Refreshing must repeat it: neither flip it to 2, as another tap
    // would, nor fall back to sort 0.
    expect(app.server.sent(CATEGORY).at(-1)?.fields).toEqual({ page: 1, cat_id: 1, sort: 2, priceorder: 1 });
    expect(app.top().refreshing).toBe(false);
  });
});

describe('topic list', () => {
  it("lists today's new goods from the home zone", async () => {
    const app = await open(TOPIC_LIST, { title: '今日上新', biaoid: '3' }, (s) => s.ok(ShopEndpoints.shop_jinri_new, { log: goods(10) }));
    expect(title(app)).toBe('今日上新');
    expect(app.server.sent(ShopEndpoints.shop_jinri_new).map((r) => r.fields)).toEqual([{ page: 1, sort: 0, priceorder: 0, biaoid: 3 }]);
    await app.reachBottom();
    expect(app.server.sent(ShopEndpoints.shop_jinri_new).map((r) => r.fields.page)).toEqual([1, 2]);
  });

  it.each(TOPIC_ENDPOINTS.map((path, i) => [i + 1, path]))('topic %s asks %s and reads its log', async (biaoid, path) => {
    // The three arrays differ in length on purpose: a page that read `re_log` or `tui_log` would
    // show 5 cards instead of 2.
    const app = await open(TOPIC_LIST, { title: 'x', biaoid: String(biaoid) }, (s) => s.ok(path, { log: goods(2), re_log: goods(5), tui_log: goods(5) }));
    expect(app.server.sent(path)).toHaveLength(1);
    expect(view(app).cards).toBe(2);
  });

  // Topics run from 1 to 5, so 0 and 6 are the nearest ids outside; 'abc' is not a number, and
  // `undefined` leaves the key out of the query altogether.
  it.each([['0'], ['6'], ['abc'], [undefined]])('opens an empty list without a request for the topic %s', async (biaoid) => {
    const query: Record<string, string> = { title: '专题' };
    if (biaoid !== undefined) query.biaoid = biaoid;
    const app = await open(TOPIC_LIST, query);
    // Filtering by the topic endpoints keeps unrelated requests from failing the check. It is a
    // function so that it reads the log after the scroll and the tap.
    const listRequests = () => app.server.requests.filter((r) => TOPIC_ENDPOINTS.includes(r.path));
    expect(view(app)).toEqual({ cards: 0, footer: null, empty: '没有数据', mask: false });
    await app.reachBottom();
    await tapSort(app, 2);
    expect(listRequests()).toEqual([]);
    expect(app.stack().at(-1)).toBe(TOPIC_LIST);
  });

  it('captures the referrer of a shared topic link', async () => {
    const app = await open(TOPIC_LIST, { title: '十元专区', biaoid: '4', tjrid: '88' });
    expect(app.storage.get('tjrid')).toBe('88');
  });

  it('shares the topic path with the member id in the mini-program build', async () => {
    const app = await open(TOPIC_LIST, { title: '十元专区', biaoid: '4' }, undefined, {
      build: 'mp-weixin',
      storage: { token: 't', userInfo: { token: 't', id: 1024 } },
    });
    // The strings are compared exactly, so parameter order and the encoded title both matter. The
    // message share carries a full path with `tjrid` last, the timeline share only a query with
    // `tjrid` first.
    expect(app.runtime.callHook(app.top(), 'onShareAppMessage')).toEqual({
      title: '十元专区',
      path: `/pages/index/zhuangti_list?biaoid=4&title=${encodeURIComponent('十元专区')}&tjrid=1024`,
      imageUrl: '',
    });
    expect(app.runtime.callHook(app.top(), 'onShareTimeline')).toEqual({
      title: '十元专区',
      query: `tjrid=1024&biaoid=4&title=${encodeURIComponent('十元专区')}`,
      imageUrl: '',
    });
  });
});

describe('mall list', () => {
  // The two sides of the page-size limit: 20 entries still offer more, 19 end the list.
  it.each([
    [20, '上拉显示更多'],
    [19, '—— 我也是有底线的 ——'],
  ])('with %s entries shows the footer %s', async (count, text) => {
    const app = await open(MALL_LIST, {}, (s) => s.ok(ShopEndpoints.shop_index, { log: goods(count) }));
    expect(app.server.sent(ShopEndpoints.shop_index).map((r) => r.fields)).toEqual([{ page: 1 }]);
    expect(view(app)).toMatchObject({ cards: count, footer: text });
  });

  it('shows mall cards with the sales and unit and opens the cart', async () => {
    const app = await open(MALL_LIST, {}, (s) => s.ok(ShopEndpoints.shop_index, { log: goods(1) }));
    const card = app.find('[data-goods-id="1"]')!;
    expect(card.querySelector('.goods-card__sales')?.textContent?.trim()).toBe('销量100 件');
    expect(card.querySelector('.goods-card__label')).toBeNull();
    await app.tap('[data-action="cart"]');
    expect(app.stack().at(-1)).toBe('pages/shop/cart');
    expect(app.top().query).toEqual({});
  });
});

describe('short goods card', () => {
  const startUp = { ...goods(1, 7)[0], is_chuangye: 1, skutext: '底价19.00起' };
  // `querySelectorAll` returns matches in document order, whatever the order of the selectors, so
  // the expected arrays also fix the order on the card.
  const texts = (app: Harness) =>
    Array.from(app.find('[data-goods-id="7"]')!.querySelectorAll('.goods-card__title, .goods-card__label, .goods-card__price'), (e) => e.textContent?.trim());

  it.each([
    ['a plain list', false, { ...startUp, is_chuangye: 0 }, ['商品7', '赠送消费积分1.99', '￥19.90']],
    ['a plain list, start-up goods', false, startUp, ['商品7', '赠送消费积分1.99', '￥19.90']],
    ['the floor-price list, other goods', true, { ...startUp, is_chuangye: 0 }, ['商品7', '赠送消费积分1.99', '￥19.90']],
    ['the floor-price list, start-up goods', true, startUp, ['商品7', '底价19.00起', '￥19.90']],
  ])('in %s shows the title, one label and the price, and opens the product', async (_name, floorPrice, entry, shown) => {
    // The host takes the place of the mall page, so form and `floorPrice` can be set directly. The
    // floor-price text needs both the flag and `is_chuangye` 1; the other three combinations show
    // the points label.
    const page = defineComponent({ name: 'Host', render: () => h(GoodsList, { list: goodsCards([entry]), form: 'short', floorPrice }) });
    const app = await openApp({ pages: { [MALL_LIST]: page } });
    await app.navigateTo(`/${MALL_LIST}`);
    expect(texts(app)).toEqual(shown);
    expect(app.find('[data-goods-id="7"] .goods-card__market')).toBeNull();
    await app.tap('[data-goods-id="7"]');
    expect(app.top().query).toEqual({ id: '7' });
  });
});
