/*
 * Opens the app on its home tab against a scripted server and checks it from outside: drawn
 * elements, recorded requests, toasts, dialogs and the page stack. A test first opens the app with
 * a script, then taps, scrolls or pulls, then reads the result through the small helpers below.
 * The default script answers the four home calls; a test that passes its own script replaces that
 * default, so it calls the default first when it needs the other blocks filled. The tests share no
 * state, since they open an app of their own.
 */
import { describe, expect, it } from 'vitest';
import { openApp, type Harness } from '../support/harness';
import type { FakeServer } from '../support/fake-server';
import { goods } from '../support/fixtures/goods';
import { HelperEndpoints, ShopEndpoints } from '@/api';

const BANNERS = HelperEndpoints.indexbanner;
/**
 * The answer to this call carries both the category list and the is_ceshi switch that picks which
 * shortcuts are drawn.
 */
const SHORTCUTS = HelperEndpoints.index_cateapp;
const HOT = ShopEndpoints.shop_index;
const TUI = ShopEndpoints.shop_tui_log;
const HOME = 'pages/tabBar/index';

/**
 * The ids skip 3, so a shortcut's position can't pass for its id.
 */
const categories = [
  { id: 1, title: '食品生鲜', logo: '/static/img/goods/cate-1.png' },
  { id: 2, title: '家居日用', logo: '/static/img/goods/cate-2.png' },
  { id: 4, title: '服饰鞋包', logo: '/static/img/goods/cate-4.png' },
];

/**
 * The default answers for the four home calls. Types and ids come as numbers in one banner and as
 * text in the other, because the screen has to take both. Every page of recommended goods gets the
 * same ten entries until a test scripts something else.
 */
function mall(s: FakeServer) {
  s.ok(BANNERS, {
    log: [
      { type: 2, mbid: 7, logo: '/static/img/index/banner-1.png' },
      { type: '1', mbid: '3', logo: '/b2.png' },
    ],
  });
  s.ok(SHORTCUTS, { log: categories, is_ceshi: 1 });
  // Both lists start at id 101 but differ in length, 4 against 20, so the number of cards drawn
  // tells which of them the hot block reads. The ids also stay clear of the recommended goods,
  // which start at 1.
  s.ok(HOT, { re_log: goods(4, 101), log: goods(20, 101) });
  s.ok(TUI, { tui_log: goods(10) });
}

/**
 * The server key comes after the spread, so a missing or undefined script falls back to the
 * default answers. A given script is used instead of them, not added to them.
 */
const openHome = (options: Parameters<typeof openApp>[0] = {}) => openApp({ ...options, server: options.server ?? mall });

/**
 * The ids come from data attributes and are therefore text. A card without an id does not match
 * the selector and is missing from the result; such a card has to be found by its class.
 */
const cards = (app: Harness, block: 'hot' | 'tui') => app.findAll(`[data-block="${block}"] [data-goods-id]`).map((c) => c.dataset.goodsId);
const shortcutLabels = (app: Harness) => app.findAll('.home-shortcut__label').map((e) => e.textContent);
/**
 * Null means that no footer is drawn, which differs from a footer with empty text.
 */
const footer = (app: Harness) => app.find('[data-rf="load-more"]')?.textContent?.trim() ?? null;
/** What a card prints, piece by piece. */
const printed = (card: Element) =>
  Array.from(card.querySelectorAll('.goods-card__title, .goods-card__price, .goods-card__market, .goods-card__sales, .goods-card__label'), (e) => e.textContent?.trim());
/**
 * One entry per request in sending order, so the same list shows how many pages were asked for and
 * which ones.
 */
const pagesAsked = (app: Harness) => app.server.sent(TUI).map((r) => r.fields.page);

describe('home tab: load', () => {
  it('asks for banners, shortcuts, hot and recommended goods in that order and fills each block', async () => {
    const app = await openHome();
    // Launch sends calls of its own, such as the one for the category tree, so the log is cut down
    // to the four home calls before the order is compared.
    const order = app.server.requests.map((r) => r.path).filter((p) => [BANNERS, SHORTCUTS, HOT, TUI].includes(p));
    expect(order).toEqual([BANNERS, SHORTCUTS, HOT, TUI]);
    // The fields are compared strictly: the page must be the number 1, not the text '1', and the
    // first two calls carry no fields.
    expect([BANNERS, SHORTCUTS, HOT, TUI].map((p) => app.server.sent(p)[0].fields)).toEqual([{}, {}, { page: 1 }, { page: 1 }]);
    expect(app.findAll('.home-banner__img')).toHaveLength(2);
    // Four cards, ids 101 to 104, show that the block is filled from re_log and not from the
    // twenty entries under log.
    expect(cards(app, 'hot')).toEqual(['101', '102', '103', '104']);
    expect(cards(app, 'tui')).toHaveLength(10);
    expect(app.find('[data-rf="loading"]')).toBeNull();
    expect(app.find('[data-rf="empty"]')).toBeNull();
  });

  it('fetches nothing again when the tab is shown again', async () => {
    const app = await openHome();
    // The count is taken before leaving the tab, so the later slice holds just what was sent from
    // the tap onwards.
    const sent = app.server.requests.length;
    // Id 101 exists in the hot block alone, as the recommended goods run from 1 to 10, so the tap
    // can't land on another card.
    await app.tap('[data-goods-id="101"]');
    expect(app.stack()).toEqual([HOME, 'pages/shop/shangcheng_product']);
    expect(app.top().query).toEqual({ id: '101' });
    await app.back();
    expect(app.server.requests.slice(sent).map((r) => r.path)).not.toContain(TUI);
    expect(cards(app, 'tui')).toHaveLength(10);
  });

  // A refusal is an answer with a code and a message, and that message reaches the member as a
  // toast. A failed call has no message to show and stays silent.
  it.each([
    ['a refusal shows its message', (s: FakeServer) => s.refuse(BANNERS, 1, '轮播维护中'), ['轮播维护中']],
    ['a failed call shows nothing', (s: FakeServer) => s.fail(BANNERS), []],
  ])('leaves a block empty when %s', async (_name, script, toasts) => {
    const app = await openHome({
      server: (s) => {
        // The default answers go in first and the row's script then overrides the banner call. In
        // the opposite order the banners would be filled again.
        mall(s);
        script(s);
      },
    });
    expect(app.findAll('.home-banner__img')).toHaveLength(0);
    expect(app.toasts()).toEqual(toasts);
    expect(cards(app, 'hot')).toHaveLength(4);
  });
});

describe('home tab: shortcuts and zones', () => {
  // The value 2 gives the fixed marketplace names, 1 gives the first shortcut followed by the
  // server's categories in answer order, and anything else leaves the first one alone. The row
  // with '1' requires that text counts like the number.
  it.each([
    [2, ['拼多多', '美团', '京东', '唯品会']],
    [1, ['拼多多', '食品生鲜', '家居日用', '服饰鞋包']],
    ['1', ['拼多多', '食品生鲜', '家居日用', '服饰鞋包']],
    [0, ['拼多多']],
    [undefined, ['拼多多']],
  ])('with is_ceshi %s shows %j', async (isCeshi, labels) => {
    const app = await openHome({ server: (s) => s.ok(SHORTCUTS, { log: categories, is_ceshi: isCeshi }) });
    expect(shortcutLabels(app)).toEqual(labels);
  });

  it('shows the Pinduoduo shortcut alone before the answer', async () => {
    // The held call stays unanswered, so the labels read here are what the screen draws by itself.
    const app = await openHome({ server: (s) => s.hold(SHORTCUTS) });
    expect(shortcutLabels(app)).toEqual(['拼多多']);
  });

  it('tells that a marketplace is not open yet', async () => {
    // The empty log shows that the marketplace shortcuts do not come from the server's list: 京东
    // can still be tapped.
    const app = await openHome({ server: (s) => s.ok(SHORTCUTS, { log: [], is_ceshi: 2 }) });
    // A tap takes a visible text as well as a selector or an element.
    await app.tap('京东');
    expect(app.lastToast()).toBe('京东接入中...');
    expect(app.stack()).toEqual([HOME]);
  });

  it('opens the category list of a shortcut', async () => {
    const app = await openHome();
    await app.tap('家居日用');
    expect(app.stack()).toEqual([HOME, 'pages/category/list']);
    // The category id 2 is a number in the answer but arrives as '2', since page queries carry
    // text.
    expect(app.top().query).toEqual({ cat_id: '2', cat_title: '家居日用' });
  });

  // Each row names what is tapped, then the title and biaoid the topic list must receive. The hot
  // zone tile and the "more" link of the hot block have to lead to the same list, title '热门商品'
  // with biaoid 1.
  it.each([
    ['[data-biaoid="3"]', '今日上新', '3'],
    ['[data-biaoid="4"]', '十元专区', '4'],
    ['[data-biaoid="5"]', '二十元专区', '5'],
    ['.home-zone--hot', '热门商品', '1'],
    ['[data-block="hot"] .home-block__more', '热门商品', '1'],
    ['[data-block="tui"] .home-block__more', '推荐商品', '2'],
  ])('%s opens the topic list %s', async (target, title, biaoid) => {
    const app = await openHome();
    await app.tap(target);
    expect(app.stack()).toEqual([HOME, 'pages/index/zhuangti_list']);
    expect(app.top().query).toEqual({ title, biaoid });
  });

  it('opens the goods search from the search bar', async () => {
    const app = await openHome();
    await app.tap('点击搜索');
    expect(app.stack()).toEqual([HOME, 'pages/shop/search']);
  });
});

describe('home tab: recommended goods', () => {
  it('pages on after a full page and stops after a short one', async () => {
    // Ten entries make a full page, so another may follow; nine make a short one, which ends the
    // list. The second page starts at id 11, giving 10 + 9 = 19 different goods.
    const app = await openHome({ server: (s) => s.sequence(TUI, { tui_log: goods(10) }, { tui_log: goods(9, 11) }) });
    expect(footer(app)).toBe('上拉显示更多');
    await app.reachBottom();
    expect(pagesAsked(app)).toEqual([1, 2]);
    expect(cards(app, 'tui')).toHaveLength(19);
    expect(footer(app)).toBe('—— 我也是有底线的 ——');
    // This scroll happens after the end was reached, so the pages asked for must still be 1 and 2.
    await app.reachBottom();
    expect(pagesAsked(app)).toEqual([1, 2]);
  });

  it('reads the recommended goods under tui_log, not log', async () => {
    // The goods are sent under the wrong key on purpose. The list then counts as empty, and an
    // empty list draws no footer either.
    const app = await openHome({ server: (s) => s.ok(TUI, { log: goods(10) }) });
    expect(cards(app, 'tui')).toEqual([]);
    expect(footer(app)).toBeNull();
  });

  it('refreshes only the recommended goods on pull-down, emptying them at once', async () => {
    const app = await openHome({
      server: (s) => {
        mall(s);
        // This overrides the default answer for recommended goods with three full pages, ids 1 to
        // 10, 11 to 20 and 21 to 30, so that the list is well past page 1 before it is refreshed.
        s.sequence(TUI, { tui_log: goods(10) }, { tui_log: goods(10, 11) }, { tui_log: goods(10, 21) });
      },
    });
    await app.reachBottom();
    await app.reachBottom();
    expect(cards(app, 'tui')).toHaveLength(30);
    const before = app.server.requests.length;
    // The hold is set after the third page has arrived, so it catches the refresh alone. While it
    // waits, the list can be seen empty; an instant answer would hide that step.
    app.server.hold(TUI);
    await app.pullDown();
    expect(cards(app, 'tui')).toEqual([]);
    app.server.heldFor(TUI).ok({ tui_log: goods(10, 201) });
    await app.settle();
    expect(cards(app, 'tui')).toEqual(goods(10, 201).map((g) => String(g.id)));
    // One request for page 1 is the whole traffic of the refresh: the page counter went back from
    // 3, and banners, shortcuts and hot goods were not asked for again.
    expect(app.server.requests.slice(before).map((r) => [r.path, r.fields.page])).toEqual([[TUI, 1]]);
    expect(cards(app, 'hot')).toHaveLength(4);
    expect(app.findAll('.home-banner__img')).toHaveLength(2);
    // The pull-down indicator has to be ended once the answer is in, or it would keep turning.
    expect(app.top().refreshing).toBe(false);
  });

  it('keeps the entries frozen in page data', async () => {
    const app = await openHome();
    const vm = app.vm<{ tui_log: object[]; re_log: object[] }>();
    // Code that wants to change an entry must put a new object in its place, because writing to a
    // frozen one throws in strict mode, which modules use.
    expect(Object.isFrozen(vm.tui_log[0])).toBe(true);
    expect(Object.isFrozen(vm.re_log[0])).toBe(true);
  });
});

describe('home tab: goods cards', () => {
  it('shows the fields of a full card in order', async () => {
    const app = await openHome({ server: (s) => s.ok(TUI, { tui_log: goods(1) }) });
    const card = app.find('[data-block="tui"] [data-goods-id="1"]')!;
    // The pieces come back in document order, whatever the order of the selectors, so this list
    // also fixes the layout of the card: title, price, market price, sales and the two point
    // labels.
    expect(printed(card)).toEqual(['自营商品1', '￥19.90', '29.00', '销量100', '赠送消费积分1.99', '消费积分可抵0.99']);
  });

  it('shows figures the server writes as text just as they stand', async () => {
    // A complete entry with its figures replaced by wording that is not a plain number. The rebate
    // stays a number, 0, to show that a zero still prints its label.
    const written = { ...goods(1)[0], shop_price: ' 99起 ', market_price: '面议', sales_volume: '1.2万', getscore: '10+', shop_rangli: 0 };
    const app = await openHome({ server: (s) => s.ok(TUI, { tui_log: [written] }) });
    const card = app.find('[data-block="tui"] [data-goods-id="1"]')!;
    // Blanks the server wrote stay: the price reads exactly as sent.
    expect(card.querySelector('.goods-card__price')?.textContent).toContain('￥ 99起 ');
    // The helper trims the ends of each piece, so the blank after 99起 is gone here while the one
    // after ￥, inside the text, remains.
    expect(printed(card)).toEqual(['自营商品1', '￥ 99起', '面议', '销量1.2万', '赠送消费积分10+', '消费积分可抵0']);
  });

  // Each kind of broken value has its own fallback: a null title prints empty, a price that is no
  // number prints --, and unusable or absent sales and points print 0. A missing market price
  // drops its piece altogether, which is why five pieces are expected and not six.
  it('shows a card with broken fields without NaN, undefined or a missing picture', async () => {
    const broken = [{ id: 5, title: null, shop_price: 'NaN', market_price: undefined, sales_volume: NaN, getscore: {}, logo: '' }, { title: '无编号' }];
    const app = await openHome({ server: (s) => s.ok(TUI, { tui_log: broken }) });
    // The cards are found by class because the second entry has no id and would be missed by a
    // search for the id attribute.
    const [first, second] = app.findAll('[data-block="tui"] .goods-card');
    expect(first.textContent).not.toMatch(/NaN|undefined|null|\[object/);
    expect(printed(first)).toEqual(['', '￥--', '销量0', '赠送消费积分0', '消费积分可抵0']);
    expect(first.querySelector('img')?.getAttribute('src')).toBe('/static/img/goods/nopic.png');
    expect(second.hasAttribute('data-goods-id')).toBe(false);
    // Without an id there is no product to open, so the tap must leave the page stack as it was.
    await app.tap(second);
    expect(app.stack()).toEqual([HOME]);
  });

  it('puts the no-picture image in place of a picture that fails to load, and leaves a failing placeholder alone', async () => {
    const app = await openHome({ server: (s) => s.ok(TUI, { tui_log: goods(2) }) });
    const [img, other] = app.findAll<HTMLImageElement>('[data-block="tui"] .goods-card img');
    // The second picture is remembered as sent, to prove that the swap touches just the card whose
    // picture failed.
    const sent = other.getAttribute('src');
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe('/static/img/goods/nopic.png');
    // The second error comes from the placeholder itself. Handling it like the first would load
    // the same picture again and could go on without end.
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe('/static/img/goods/nopic.png');
    expect(other.getAttribute('src')).toBe(sent);
  });
});

describe('home tab: banners', () => {
  // Builds a script with a single banner. Type and mbid are left unknown so that the tables can
  // pass numbers and text alike.
  const banner = (type: unknown, mbid: unknown) => (s: FakeServer) => s.ok(BANNERS, { log: [{ type, mbid, logo: '/b.png' }] });

  // The type picks the page and mbid becomes its id. One row uses numbers and the other text, and
  // both must reach the page as text.
  it.each([
    [1, 9, 'pages/index/gonggaoxx', { id: '9' }],
    ['2', '7', 'pages/shop/shangcheng_product', { id: '7' }],
  ])('a banner of type %s and mbid %s opens %s', async (type, mbid, route, query) => {
    const app = await openHome({ server: banner(type, mbid) });
    await app.tap('.home-banner__slide');
    expect(app.stack()).toEqual([HOME, route]);
    expect(app.top().query).toEqual(query);
  });

  it('does nothing for a banner of another type', async () => {
    const app = await openHome({ server: banner(9, 7) });
    await app.tap('.home-banner__slide');
    expect(app.stack()).toEqual([HOME]);
    // No dialog either: an unknown type must not fall into the branch that asks before leaving the
    // app.
    expect(app.modals()).toHaveLength(0);
  });

  it('asks before launching an outside mini-program and launches the released version through WeChat', async () => {
    // WeChat is second in the list, so the screen has to look the service up by name and can't
    // take the first one offered.
    const app = await openHome({ server: banner(3, 'wx123'), outside: { services: ['qq', 'weixin'] } });
    await app.tap('.home-banner__slide');
    expect(app.modals()[0]).toMatchObject({ title: '提示', content: '将离开<Quorvane>，打开第三方合作方小程序', confirmText: '确认', showCancel: true });
    // The launch waits for this answer; the dialog alone starts nothing.
    await app.answerModal(true);
    expect(app.outside.launches).toEqual([{ service: 'weixin', id: 'wx123', type: 0 }]);
  });

  // Each row has a single thing that stops the launch: the first offers WeChat but declines the
  // dialog, the other two accept the dialog but have no WeChat to launch through. Null makes the
  // listing of services itself fail.
  it.each([
    ['the member cancels', ['weixin'], false],
    ['the phone has no WeChat service', ['qq'], true],
    ['the services cannot be listed', null, true],
  ])('launches nothing when %s', async (_name, services, confirm) => {
    const app = await openHome({ server: banner(3, 'wx123'), outside: { services } });
    await app.tap('.home-banner__slide');
    await app.answerModal(confirm);
    expect(app.outside.launches).toEqual([]);
    expect(app.stack()).toEqual([HOME]);
  });
});

describe('home tab: referrer capture', () => {
  // A positive tjrid in the address replaces the stored one; 0, negative, non-numeric and empty
  // values keep it. A scene goes before tjrid and is encoded twice: 31%2526x%253D1 becomes
  // 31%26x%3D1, then 31&x=1, and the part before the & is kept, 31. With nothing before the & an
  // empty text is stored. A scene that ends as the malformed %E0%A4%A can't be decoded, so the
  // stored 9 stays.
  it.each([
    ['tjrid=25', { tjrid: '9' }, '25'],
    ['tjrid=0', { tjrid: '9' }, '9'],
    ['tjrid=-3', { tjrid: '9' }, '9'],
    ['tjrid=abc', { tjrid: '9' }, '9'],
    ['tjrid=', { tjrid: '9' }, '9'],
    ['tjrid=25&scene=31%2526x%253D1', {}, '31'],
    ['scene=%2526x%253D1', { tjrid: '9' }, ''],
    ['scene=%25E0%25A4%25A', { tjrid: '9' }, '9'],
  ])('opened with %s over the stored %j keeps %j', async (query, storage, stored) => {
    const app = await openHome({ url: `/${HOME}?${query}`, storage });
    expect(app.storage.get('tjrid')).toBe(stored);
    // Whatever the address holds, the goods must still load; a scene that fails to decode may not
    // stop the page.
    expect(cards(app, 'tui')).toHaveLength(10);
  });
});

describe('home tab: referral share (mini-program)', () => {
  // Calls the page's share hook as the platform would and hands back what it returns.
  const share = (app: Harness) => app.runtime.callHook(app.top(), 'onShareAppMessage');

  it('gives the home path with the member id', async () => {
    const app = await openHome({ build: 'mp-weixin', storage: { token: 't', userInfo: { token: 't', id: 1024 } } });
    expect(app.outside.shareMenuHidden).toBe(0);
    expect(share(app)).toEqual({ title: 'Quorvane', path: '/pages/tabBar/index?tjrid=1024', imageUrl: '' });
    // The timeline variant carries the bare query without a path, while the share to a chat
    // carries the full home path.
    expect(app.runtime.callHook(app.top(), 'onShareTimeline')).toEqual({ title: 'Quorvane', query: 'tjrid=1024', imageUrl: '' });
  });

  it('hides the share menu and sends a signed-out member to WeChat sign-in', async () => {
    const app = await openHome({ build: 'mp-weixin' });
    // The counter records one call that hides the share menu; for a signed-in member it stays at
    // 0.
    expect(app.outside.shareMenuHidden).toBe(1);
    expect(share(app)).toBeUndefined();
    await app.settle();
    expect(app.lastToast()).toBe('您还没有登录哦...');
    // The clock stops one millisecond short of the delay to show that the member still sees the
    // toast on the home tab. The next millisecond completes 1000 and opens sign-in, which replaces
    // the home tab in the stack.
    await app.advance(999);
    expect(app.stack()).toEqual([HOME]);
    await app.advance(1);
    expect(app.stack()).toEqual(['pages/ucenter/login_wx']);
  });
});
