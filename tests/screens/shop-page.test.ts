/*
 * Drives the store page and the online shop page through a fake app and checks the requests they
 * send, what they show, and their effects on favourites, phone calls and share cards. openShop is
 * the way in: it takes a kind record with a route and two endpoints, registers default answers,
 * lets the test's script replace them, empties the request log and then navigates. The small
 * readers after it turn the page or the log into plain values that tests compare whole. Tests step
 * the clock and release held answers themselves, which fixes the order of events.
 */
import { describe, expect, it } from 'vitest';
import { openApp, type Harness, type HarnessOptions } from '../support/harness';
import type { FakeServer } from '../support/fake-server';
import { goods } from '../support/fixtures/goods';
import { signedInUser } from '../support/fixtures/members';
import { ShopEndpoints } from '@/api';
import { PERMISSION_ASKS } from '@/common/permission';
import { mAssetsPath } from '@/common/config';
import { buildRoute } from '@/utils/route';
import { settings } from '@/common/settings';
import type { FakeOutsideScript } from '../support/fake-bridges';

/**
 * The route has no leading slash because it is compared with entries of app.stack(); openShop adds
 * the slash when it navigates.
 */
const STORE = { route: 'pages/mendian/mendian_dp', profile: ShopEndpoints.shop_mendianxq, goods: ShopEndpoints.shop_mendian_goods };
const ONLINE = { route: 'pages/shop/wang_dp', profile: ShopEndpoints.shop_xianxq, goods: ShopEndpoints.shop_xian_goods };
/**
 * Both pages post to this one endpoint, and the type field tells them apart: 1 from the store
 * page, 2 from the online shop.
 */
const FAV = ShopEndpoints.mendian_shoucang;
/**
 * Tests tap a tab by its title and expect its id in the goods request as cateappmen_id, so tapping
 * 新品 must give 12. Before any choice the field is 0.
 */
const CATES = [
  { id: 11, title: '热销' },
  { id: 12, title: '新品' },
];
/**
 * The overrides are spread last, so storeProfile({ shoucount: 1 }) changes that one field and
 * keeps the rest. A shoucount of 0 means the shop is not yet a favourite.
 */
const storeProfile = (fields: Record<string, unknown> = {}) => ({
  macshop: {
    menname: '鲜果优选(湖滨店)',
    menlogo: '/logo-101.png',
    yingye: '营业时间 08:00-22:00',
    menaddress: '杭州市湖滨路10号',
    mencontact: '0571-8600 1234',
    shoucount: 0,
    ...fields,
  },
  cateappmanres: CATES,
});
/**
 * The online answer uses other key names for the name and logo and has no hours, address or
 * contact, which is why that page must show a fixed line and no contact block.
 */
const onlineProfile = (fields: Record<string, unknown> = {}) => ({ macshop: { xianname: '好物网店', xianlogo: '/logo-202.png', shoucount: 0, ...fields }, cateappmanres: CATES });

/**
 * Taken from STORE, so a further kind has to carry the same three keys before openShop accepts it.
 */
type Kind = typeof STORE;

async function openShop(kind: Kind, query: Record<string, string> = { id: '101' }, script?: (s: FakeServer) => void, options: HarnessOptions = {}) {
  const app = await openApp({
    ...options,
    // Placed after the options spread, so a server callback inside options would be overwritten.
    // Tests pass their own answers through script instead.
    server: (s) => {
      s.ok(STORE.profile, storeProfile());
      s.ok(ONLINE.profile, onlineProfile());
      // Ten goods make a full page, which the pages take as a sign that more may follow. Only the
      // opened kind gets a goods answer.
      s.ok(kind.goods, { log: goods(10) });
      // Runs after the defaults so that a test can replace one of them, for instance put the
      // profile on hold, before the page sends its first request.
      script?.(s);
    },
  });
  // Drops whatever the app sent while starting, in place, so that exact checks such as "no
  // requests at all" count only what the shop page sends.
  app.server.requests.splice(0);
  await app.navigateTo(buildRoute(`/${kind.route}`, query));
  return app;
}

const goodsFields = (app: Harness, kind: Kind) => app.server.sent(kind.goods).map((r) => r.fields);
/**
 * Null means the icon is not on the page, which differs from '0', an icon shown for a shop that is
 * not a favourite.
 */
const fav = (app: Harness) => app.find('.shop-head__fav')?.dataset.fav ?? null;
const favOn = (app: Harness) => app.find('.shop-head__fav--on') !== null;
/**
 * Reads the attribute as written; the src property would give an absolute address and never equal
 * '/logo-101.png'.
 */
const logo = (app: Harness) => app.find<HTMLImageElement>('.shop-head__logo')?.getAttribute('src') ?? null;
const vm = (app: Harness) => app.vm<{ shareText: string; sharelogo: string }>();
const WEIXIN: FakeOutsideScript = { services: ['weixin'], cardServices: ['weixin'] };
/**
 * The member id 1001 must come back as tjrid in the path of each shared card.
 */
const SIGNED_IN = { storage: { userInfo: signedInUser({ id: 1001 }), token: 'token-1001' }, outside: WEIXIN };
/**
 * The title button tap is not awaited itself, so settle gives the work it starts a chance to
 * finish before the test looks.
 */
const tapShare = async (app: Harness) => {
  app.runtime.tapTitleButton(0);
  await app.settle();
};
/**
 * Builds the whole expected card from the three parts that vary. Because it is compared with
 * toEqual, a wrong scene or mini-program id fails the test as well.
 */
const card = (title: string, imageUrl: string, path: string) => ({
  service: 'weixin',
  scene: 'WXSceneSession',
  title,
  imageUrl,
  miniProgram: { id: settings.share.miniProgramId, path, type: 0, webUrl: settings.share.webUrl },
});

describe('store page: load', () => {
  it('asks the profile and the first goods page together, and shows the store', async () => {
    const app = await openShop(STORE, { id: '101', tjrid: '25' });
    // The tjrid from the query is kept in storage as the string it arrived as, while the id is
    // sent to the server as the number 101.
    expect(app.storage.get('tjrid')).toBe('25');
    expect(app.server.sent(STORE.profile).map((r) => r.fields)).toEqual([{ shop_id: 101 }]);
    expect(goodsFields(app, STORE)).toEqual([{ page: 1, shop_id: 101, cateappmen_id: 0, sort: 0, priceorder: 0 }]);
    expect(app.find('.shop-head__name')?.textContent).toBe('鲜果优选(湖滨店)');
    expect(app.find('.shop-head__line')?.textContent?.trim()).toBe('营业时间 08:00-22:00');
    expect(logo(app)).toBe('/logo-101.png');
    expect(app.find('.shop-contact')?.textContent).toContain('商家联系电话:0571-8600 1234');
    expect(fav(app)).toBe('0');
    expect(app.findAll('.shop-page svg path').every((p) => !!p.getAttribute('d'))).toBe(true);
    expect(app.findAll('.goods-card--short')).toHaveLength(10);
    expect(app.find('.goods-card--short')?.textContent).toContain('赠送消费积分1.99');
    expect(app.find('[data-rf="load-more"]')).toBeNull();
    expect([vm(app).shareText, vm(app).sharelogo]).toEqual(['店铺_鲜果优选(湖滨店)', '/logo-101.png']);
  });

  it('takes the mask away with the first answer and shows no header before the profile', async () => {
    // With the profile held, the goods answer is the first to arrive, and it alone must remove the
    // mask. The name element is already there but empty, while icon and logo are absent.
    const app = await openShop(STORE, { id: '101' }, (s) => s.hold(STORE.profile));
    expect(app.find('[data-rf="loading"]')).toBeNull();
    expect([app.find('.shop-head__name')?.textContent, fav(app), logo(app)]).toEqual(['', null, null]);
    app.server.heldFor(STORE.profile).refuse(1, '店铺不存在');
    await app.settle();
    expect(app.lastToast()).toBe('店铺不存在');
    // A refused profile leaves the header without its icon, yet the goods list that came on its
    // own stays usable.
    expect(fav(app)).toBeNull();
    expect(app.findAll('.goods-card--short')).toHaveLength(10);
  });

  // Only a whole number above 0 counts as a shop id, so '1.5' and '-3' fail just like 'abc'.
  // Pull-down, scrolling and sorting are tried too, because each of them could otherwise send a
  // request with the bad id.
  it.each([['abc'], ['0'], ['-3'], ['1.5'], ['']])('sends nothing for the id %j and shows "没有呢"', async (id) => {
    const app = await openShop(STORE, { id });
    await app.pullDown();
    await app.reachBottom();
    await app.tap('[data-sort="1"]');
    expect(app.server.requests).toEqual([]);
    expect(app.find('[data-rf="empty"]')?.textContent?.trim()).toBe('没有呢');
    expect(app.find('[data-rf="loading"]')).toBeNull();
  });

  it('reads odd profile answers safely', async () => {
    // A string where a record belongs and a record where a list belongs must both read as empty:
    // no tabs, and the favourite state falls back to '0'.
    const app = await openShop(STORE, { id: '101' }, (s) => s.ok(STORE.profile, { macshop: 'junk', cateappmanres: { id: 1 } }));
    expect(app.findAll('.category-tabs__tab')).toHaveLength(0);
    expect(fav(app)).toBe('0');
    expect(app.text()).not.toMatch(/undefined|NaN|null/);
    // The flag may also arrive as text, and '1' has to count the same as the number 1.
    const again = await openShop(STORE, { id: '101' }, (s) => s.ok(STORE.profile, storeProfile({ shoucount: '1' })));
    expect(favOn(again)).toBe(true);
  });
});

describe('store page: goods list', () => {
  it('follows the sort sequence, scrolling to the top each time', async () => {
    const app = await openShop(STORE);
    // Six taps give five requests after the first load. Sort 2 flips priceorder on each tap, 1, 2,
    // 1, while the second tap on sort 1 changes nothing and sends nothing. Sorts 0 and 1 go out
    // with priceorder 0.
    for (const k of [2, 2, 2, 1, 1, 0]) await app.tap(`[data-sort="${k}"]`);
    expect(goodsFields(app, STORE).map((f) => [f.sort, f.priceorder])).toEqual([
      [0, 0],
      [2, 1],
      [2, 2],
      [2, 1],
      [1, 0],
      [0, 0],
    ]);
  });

  it('keeps the sort when a category is chosen and the category when a sort is chosen', async () => {
    const app = await openShop(STORE);
    await app.tap('[data-sort="1"]');
    // Unlike a repeated tap on sort 1, choosing the current category again does reload: the last
    // two rows of the expected list are the same. The slice drops the request of the first load.
    await app.tap('新品');
    await app.tap('[data-sort="2"]');
    await app.tap('新品');
    expect(
      goodsFields(app, STORE)
        .slice(1)
        .map((f) => [f.cateappmen_id, f.sort, f.priceorder]),
    ).toEqual([
      [0, 1, 0],
      [12, 1, 0],
      [12, 2, 1],
      [12, 2, 1],
    ]);
    expect(app.find('.category-tabs__tab--current')?.textContent).toBe('新品');
    expect(app.find('[data-rf="loading"]')).toBeNull();
  });

  it('asks page 2 after a page of exactly 10 and shows no footer text at any time', async () => {
    // The first page is full, so the list asks for page 2. That page brings 2 items, fewer than
    // 10, which ends the list: the second reachBottom sends nothing and 10 + 2 = 12 cards remain.
    const app = await openShop(STORE, { id: '101' }, (s) => s.sequence(STORE.goods, { log: goods(10) }, { log: goods(2, 11) }));
    await app.reachBottom();
    await app.reachBottom();
    expect(goodsFields(app, STORE).map((f) => f.page)).toEqual([1, 2]);
    expect(app.findAll('.goods-card--short')).toHaveLength(12);
    expect(app.find('[data-rf="load-more"]')).toBeNull();
  });

  // Category and sort survive the refresh, so the request carries 11 and sort 2 with priceorder 1
  // from its single tap. The profile count stays at the one request made on opening.
  it('a pull-down asks page 1 of the goods again with the category and sort, not the profile', async () => {
    const app = await openShop(STORE);
    await app.tap('[data-sort="2"]');
    await app.tap('热销');
    await app.pullDown();
    expect(app.server.sent(STORE.profile)).toHaveLength(1);
    expect(goodsFields(app, STORE).at(-1)).toEqual({ page: 1, shop_id: 101, cateappmen_id: 11, sort: 2, priceorder: 1 });
  });

  it('opens the product page from a goods card', async () => {
    const app = await openShop(STORE);
    await app.tap('[data-goods-id="3"]');
    expect(app.stack().at(-1)).toBe('pages/shop/shangcheng_product');
    expect(app.top().query).toEqual({ id: '3' });
  });
});

describe('store page: favourite', () => {
  it('toggles 0, 1, 0 with its toasts and icon; a tap in flight sends nothing', async () => {
    const app = await openShop(STORE);
    // Holding the answer keeps the first tap in flight, so the second one meets a busy page and
    // must be dropped. Without that guard two opposite changes could overlap.
    app.server.hold(FAV);
    await app.tap('.shop-head__fav');
    await app.tap('.shop-head__fav');
    expect(app.server.sent(FAV).map((r) => r.fields)).toEqual([{ shop_id: 101, type: 1 }]);
    app.server.heldFor(FAV).ok();
    await app.settle();
    expect([app.lastToast(), favOn(app)]).toEqual(['收藏成功！', true]);
    // Replaces the hold, so the next tap is answered at once. No new state is passed in either
    // answer; the page works it out from the one it had.
    app.server.ok(FAV);
    await app.tap('.shop-head__fav');
    expect([app.lastToast(), favOn(app)]).toEqual(['已取消收藏！', false]);
  });

  it.each([
    ['a refusal shows its message', (s: FakeServer) => s.refuse(FAV, 1, '操作太频繁'), ['操作太频繁']],
    ['a failed call changes nothing', (s: FakeServer) => s.fail(FAV), []],
  ])('keeps the icon when %s, and takes the next tap', async (_name, script, toasts) => {
    // Starts as a favourite, so an icon that flips without an accepted answer would show up as
    // off.
    const app = await openShop(STORE, { id: '101' }, (s) => s.ok(STORE.profile, storeProfile({ shoucount: 1 })));
    script(app.server);
    await app.tap('.shop-head__fav');
    expect(app.toasts()).toEqual(toasts);
    expect(favOn(app)).toBe(true);
    // The busy guard has to be released after a refusal and after a failed call alike, or this
    // second tap would send nothing.
    await app.tap('.shop-head__fav');
    expect(app.server.sent(FAV)).toHaveLength(2);
  });
});

describe('store page: phone call', () => {
  // Pairs of contact text and the number to dial, null where nothing may be dialled. Blanks,
  // brackets and hyphens are dropped and a leading plus is kept, so '(0571) 8600-1234' becomes
  // '057186001234'. Other characters reject the whole text: '12a' is not cut down to '12'.
  const numbers: [string, string | null][] = [
    ['0571-8600 1234', '057186001234'],
    ['+86 138 0013 8000', '+8613800138000'],
    ['(0571) 8600-1234', '057186001234'],
    ['', null],
    ['12a', null],
    ['javascript:1', null],
    ['tel:110', null],
  ];

  it.each(numbers)('on iOS dials %j at once as %j', async (contact, dialled) => {
    // On iOS no permission is asked, so a valid number is dialled straight from the tap.
    const app = await openShop(STORE, { id: '101' }, (s) => s.ok(STORE.profile, storeProfile({ mencontact: contact })), { isIOS: true, system: { platform: 'ios' } });
    await app.tap('电话');
    expect(app.permissions.asked).toEqual([]);
    expect(app.phone.calls).toEqual(dialled ? [dialled] : []);
    expect(app.toasts()).toEqual(dialled ? [] : ['暂无有效的联系电话']);
  });

  it.each(numbers)('on Android, after a refused permission, dials nothing for %j', async (contact, dialled) => {
    const app = await openShop(STORE, { id: '101' }, (s) => s.ok(STORE.profile, storeProfile({ mencontact: contact })), {
      permissions: { [PERMISSION_ASKS.phoneCall.android]: -1 },
    });
    await app.tap('电话');
    expect(app.phone.calls).toEqual([]);
    // The number is checked before the permission is asked for. A bad contact therefore ends in a
    // toast with no ask, while a good one reaches the refusal and its prompt, whose confirm button
    // opens the settings.
    if (dialled) {
      expect(app.modals().map((m) => [m.content, m.confirmText])).toEqual([[PERMISSION_ASKS.phoneCall.text, '设置']]);
      await app.answerModal(true);
      expect(app.permissions.settingsOpened()).toBe(1);
    } else {
      expect(app.permissions.asked).toEqual([]);
      expect(app.toasts()).toEqual(['暂无有效的联系电话']);
    }
  });

  it('on Android dials once the permission is granted', async () => {
    const app = await openShop(STORE);
    await app.tap('电话');
    expect(app.permissions.asked).toEqual([PERMISSION_ASKS.phoneCall.android]);
    expect(app.phone.calls).toEqual(['057186001234']);
  });
});

describe('store page: share', () => {
  it('signed out: the toast, then the sign-in page after 500 ms', async () => {
    // The share service is available here, so an empty card list is due to the missing sign-in and
    // not to a missing service.
    const app = await openShop(STORE, { id: '101' }, undefined, { outside: WEIXIN });
    await tapShare(app);
    expect(app.lastToast()).toBe('您还没有登录哦...');
    expect(app.outside.cards).toEqual([]);
    // Stops 1 ms short of the 500 ms wait to prove the page has not moved yet. The last
    // millisecond then replaces the whole stack, so there is no way back to the shop.
    await app.advance(499);
    expect(app.stack().at(-1)).toBe(STORE.route);
    await app.advance(1);
    expect(app.stack()).toEqual(['pages/ucenter/login']);
  });

  it('signed out and gone from the page before 500 ms: stays where the member went', async () => {
    const app = await openShop(STORE);
    await tapShare(app);
    // Leaving before the wait ends must cancel the jump to sign-in; 600 ms is enough for a
    // forgotten timer to fire.
    await app.back();
    await app.advance(600);
    expect(app.stack()).toEqual(['pages/tabBar/index']);
  });

  it('signed in: a card of the store with its logo and the member in the path, recorded with nobody', async () => {
    const app = await openShop(STORE, { id: '101' }, undefined, SIGNED_IN);
    await tapShare(app);
    expect(app.outside.cards).toEqual([card('店铺_鲜果优选(湖滨店)', '/logo-101.png', '/pages/mendian/mendian_dp?id=101&tjrid=1001')]);
    // Sharing a shop only builds the card; the endpoint that records shared goods stays untouched.
    expect(app.server.sent(ShopEndpoints.goods_share)).toHaveLength(0);
    expect(app.toasts()).toEqual([]);
  });

  it('before the profile has come the card goes out without a title or picture of its own', async () => {
    const app = await openShop(STORE, { id: '101' }, (s) => s.hold(STORE.profile), SIGNED_IN);
    // Title and picture are empty strings rather than undefined, and the path is complete because
    // it needs only the query id and the member.
    await tapShare(app);
    expect(app.outside.cards).toEqual([card('', '', '/pages/mendian/mendian_dp?id=101&tjrid=1001')]);
  });
});

describe('online shop page', () => {
  it('differs from the store page as the table says', async () => {
    const app = await openShop(ONLINE, { id: '202' });
    expect(app.server.sent(ONLINE.profile).map((r) => r.fields)).toEqual([{ shop_id: 202 }]);
    expect(goodsFields(app, ONLINE)).toEqual([{ page: 1, shop_id: 202, cateappmen_id: 0, sort: 0, priceorder: 0 }]);
    expect(app.server.sent(STORE.profile)).toHaveLength(0);
    expect(app.find('.shop-head__name')?.textContent).toBe('好物网店');
    expect(app.find('.shop-head__line')?.textContent?.trim()).toBe('已认证网店');
    expect(app.find('.shop-contact')).toBeNull();
    // A full first page shows a footer hint here, whereas the store page shows none in the same
    // state.
    expect(app.find('[data-rf="load-more"]')?.textContent?.trim()).toBe('上拉显示更多');
    app.server.ok(FAV);
    await app.tap('.shop-head__fav');
    expect(app.server.sent(FAV).map((r) => r.fields)).toEqual([{ shop_id: 202, type: 2 }]);
  });

  it('shares its own card, with the online shop path', async () => {
    const app = await openShop(ONLINE, { id: '202' }, undefined, SIGNED_IN);
    await tapShare(app);
    expect(app.outside.cards).toEqual([card('店铺_好物网店', '/logo-202.png', '/pages/shop/wang_dp?id=202&tjrid=1001')]);
  });

  it('shows the default shop picture without a logo, and shares no picture then', async () => {
    const app = await openShop(ONLINE, { id: '202' }, (s) => s.hold(ONLINE.profile), SIGNED_IN);
    // The default picture already stands in while the profile is held; the store page shows no
    // logo at all at that moment.
    expect(logo(app)).toBe(mAssetsPath.wangshopimg);
    app.server.heldFor(ONLINE.profile).ok(onlineProfile({ xianlogo: '' }));
    await app.settle();
    expect(logo(app)).toBe(mAssetsPath.wangshopimg);
    // The default picture is for display only. sharelogo stays empty, so the card goes out without
    // a picture instead of with the placeholder.
    expect([vm(app).shareText, vm(app).sharelogo]).toEqual(['店铺_好物网店', '']);
    await tapShare(app);
    expect(app.outside.cards.map((c) => c.imageUrl)).toEqual(['']);
  });
});
