/*
 * Exercises the stores tab and the store search against scripted positions, permissions and server
 * answers. The tab asks for the permission, then the position, then the place name and the list,
 * while banners and categories load on their own; without a position the list is still asked, with
 * empty coordinates. Bands, category tabs and the place chooser restart that list at page 1 and
 * keep the other filters. Late answers are the delicate part: tests hold the position or the name
 * back and release it after a newer choice. The search asks its own position in another coordinate
 * system and sends nothing until a word is entered.
 */
import { describe, expect, it } from 'vitest';
import { openApp, type Harness, type HarnessOptions } from '../support/harness';
import type { FakeServer } from '../support/fake-server';
import type { FakeLocationScript } from '../support/fake-bridges';
import { HERE, storeCards, storeCategories } from '../support/fixtures/stores';
import { HelperEndpoints, ShopEndpoints } from '@/api';
import { PERMISSION_ASKS } from '@/common/permission';

const BANNERS = HelperEndpoints.indexbanner_men;
const CATES = ShopEndpoints.shop_cateappmen;
const NAME = ShopEndpoints.getaddressname;
const LIST = ShopEndpoints.shop_mendianlist;
const SEARCH = ShopEndpoints.mendian_search;
const STORES = 'pages/tabBar/mendian';
const STORE_SEARCH = 'pages/mendian/search';
/**
 * The requests the tab makes itself, in the order of a normal load. Filtering by them keeps calls
 * from elsewhere in the app out of the order checks.
 */
const OWN = [BANNERS, CATES, NAME, LIST];
const PLACE = { name: '北京 天安门', longitude: 116.397477, latitude: 39.908692 };

/**
 * Default answers for a working tab. The place name depends on the longitude sent: exactly that of
 * PLACE gives Beijing, anything else Hangzhou, so the name on screen tells which position was
 * used.
 */
function mall(s: FakeServer) {
  s.ok(BANNERS, { log: [{ type: 2, mbid: 7, logo: '/b1.png' }] });
  s.ok(CATES, { log: storeCategories });
  s.answer(NAME, (f) => ({ status_code: 200, code: 0, msg: '', data: f.lng === PLACE.longitude ? '北京市东城区' : '杭州市西湖区' }));
  s.ok(LIST, { log: storeCards(10) });
}

interface Open {
  location?: FakeLocationScript;
  server?: (s: FakeServer) => void;
  refuse?: boolean;
  options?: HarnessOptions;
}

/**
 * Opens the tab directly, with a known position and the permission granted unless told otherwise.
 * Entries in options come last and replace the ones built here, a server script included.
 */
const openStores = ({ location = { position: HERE }, server, refuse = false, options = {} }: Open = {}) =>
  openApp({
    url: STORES,
    location,
    permissions: refuse ? { [PERMISSION_ASKS.location.android]: -1 } : {},
    server: (s) => {
      // The defaults go in first so that a test's own script, run after them, overrides just the
      // paths it names.
      mall(s);
      server?.(s);
    },
    ...options,
  });

const own = (app: Harness) => app.server.requests.filter((r) => OWN.includes(r.path));
const listFields = (app: Harness) => app.server.sent(LIST).map((r) => r.fields);
const place = (app: Harness) => app.find('.rf-search-bar__place')?.textContent?.trim();
const empty = (app: Harness) => app.find('[data-rf="empty"]')?.textContent?.trim() ?? null;
const mask = (app: Harness) => !!app.find('[data-rf="loading"]');
const cards = (app: Harness) => app.findAll('[data-store-id]');
/**
 * The filters of an untouched tab: first page, category 0, 5 km. Expected requests are written as
 * changes to this.
 */
const start = { page: 1, cateappmen_id: 0, juli: 5 };

describe('stores tab: load', () => {
  it('asks the permission, sends banners and categories meanwhile, then the place name and the list at the position', async () => {
    const app = await openStores();
    expect(app.permissions.asked).toEqual([PERMISSION_ASKS.location.android]);
    expect(app.location.asked).toEqual(['wgs84']);
    // Banners and categories do not wait for the position; the name and the list do, since both
    // carry its coordinates.
    expect(own(app).map((r) => r.path)).toEqual([BANNERS, CATES, NAME, LIST]);
    expect(app.server.sent(NAME)[0].fields).toEqual({ lng: HERE.longitude, lat: HERE.latitude });
    expect(listFields(app)).toEqual([{ ...start, lng: HERE.longitude, lat: HERE.latitude }]);
    expect(place(app)).toBe('杭州市西湖区');
    expect(app.findAll('.category-tabs__tab').map((t) => t.textContent)).toEqual(['生鲜果蔬', '便利超市', '休闲茶饮']);
    expect(app.findAll('.stores-bands__band--current').map((t) => t.textContent)).toEqual(['5km']);
    expect(cards(app)).toHaveLength(10);
    expect(cards(app)[0].querySelector('.store-card__km')?.textContent).toBe('0.40km');
    expect(app.toasts()).toEqual([]);
    expect(mask(app)).toBe(false);
  });

  // The last row does deliver a position, but with NaN as longitude, and it must be treated like
  // none at all. In each case the name is not asked, as there is nothing to look up.
  it.each([
    ['no position can be had', { position: 'unavailable' as const }],
    ['the position times out', { position: 'timeout' as const }],
    ['the browser refuses the position', { position: 'refused' as const }],
    ['the position is not two numbers', { position: { longitude: NaN, latitude: 30 } }],
  ])('asks the list without a position and tells so when %s', async (_name, location) => {
    const app = await openStores({ location, server: (s) => s.ok(LIST, { log: [] }) });
    expect(app.server.sent(NAME)).toHaveLength(0);
    // Missing coordinates go out as '' and not as 0, which would be a real place.
    expect(listFields(app)).toEqual([{ ...start, lng: '', lat: '' }]);
    expect(app.toasts()).toEqual(['未能获取您的位置']);
    expect(place(app)).toBe('');
    expect(empty(app)).toBe('没有呢');
  });

  // Confirming opens the settings and declining does not, yet the list goes out without a position
  // either way. No toast follows, because the dialog has already told the reason.
  it.each([
    [false, 0],
    [true, 1],
  ])('after a refused permission and its dialog (confirmed: %s) asks the list without a position', async (confirm, settings) => {
    const app = await openStores({ refuse: true, server: (s) => s.ok(LIST, { log: [] }) });
    expect(app.modals().map((m) => [m.content, m.confirmText])).toEqual([[PERMISSION_ASKS.location.text, '设置']]);
    expect(app.location.asked).toEqual([]);
    // The list waits for the dialog to be answered; sending it earlier would ask twice.
    expect(app.server.sent(LIST)).toHaveLength(0);
    await app.answerModal(confirm);
    expect(app.permissions.settingsOpened()).toBe(settings);
    expect(listFields(app)).toEqual([{ ...start, lng: '', lat: '' }]);
    expect(app.toasts()).toEqual([]);
    expect(empty(app)).toBe('没有呢');
  });

  it('takes the mask away when every request has failed', async () => {
    // Failing all four calls shows that taking the mask away does not depend on any of them
    // succeeding.
    const app = await openStores({ server: (s) => OWN.forEach((p) => s.fail(p)) });
    expect(mask(app)).toBe(false);
    expect(app.toasts()).toEqual([]);
  });

  it('shows the server’s refusals and keeps the page usable', async () => {
    // Refusals of the banners and the name are shown one after the other, and neither stops the
    // list of ten stores.
    const app = await openStores({ server: (s) => (s.refuse(BANNERS, 1, '轮播维护中'), s.refuse(NAME, 1, '位置无法识别')) });
    expect(app.toasts()).toEqual(['轮播维护中', '位置无法识别']);
    expect(cards(app)).toHaveLength(10);
  });
});

describe('stores tab: filters and paging', () => {
  it('restarts the list with the mask for a distance band: "20km以上" sends 0, then "5km" 5', async () => {
    const app = await openStores();
    // Holding the answer makes the state in between visible: the old cards are gone and the mask
    // is up before new ones come.
    app.server.hold(LIST);
    await app.tap('20km以上');
    expect(mask(app)).toBe(true);
    expect(cards(app)).toHaveLength(0);
    expect(app.findAll('.stores-bands__band--current').map((t) => t.textContent)).toEqual(['20km以上']);
    app.server.heldFor(LIST).ok({ log: storeCards(3) });
    await app.settle();
    expect(mask(app)).toBe(false);
    // Puts an ordinary answer back, so that the second band is answered without a release by hand.
    app.server.ok(LIST, { log: storeCards(10) });
    await app.tap('5km');
    expect(
      listFields(app)
        .slice(1)
        .map((f) => f.juli),
    ).toEqual([0, 5]);
  });

  it('a category tab restarts the list with its id and keeps the band', async () => {
    const app = await openStores();
    await app.tap('10km');
    await app.tap('便利超市');
    // The second tap on the current tab asks again, so the last two requests are equal. Were it
    // ignored, the one before last would still carry category 0.
    await app.tap('便利超市');
    expect(listFields(app).slice(-2)).toEqual([
      { ...start, juli: 10, cateappmen_id: 2, lng: HERE.longitude, lat: HERE.latitude },
      { ...start, juli: 10, cateappmen_id: 2, lng: HERE.longitude, lat: HERE.latitude },
    ]);
    expect(app.find('.category-tabs__tab--current')?.textContent).toBe('便利超市');
  });

  // Ten stores fill a page and may have more behind them; nine are a short page, so reaching the
  // bottom sends nothing.
  it.each([
    [10, [1, 2]],
    [9, [1]],
  ])('a first page of %s stores leads to pages %j on reaching the bottom', async (count, pages) => {
    const app = await openStores({ server: (s) => s.ok(LIST, { log: storeCards(count) }) });
    await app.reachBottom();
    expect(listFields(app).map((f) => f.page)).toEqual(pages);
    expect(app.find('[data-rf="load-more"]')).toBeNull();
  });

  it('a pull-down asks the list again without the position, name, banners or categories', async () => {
    const app = await openStores();
    // Counts the requests of the first load, so that the slice below holds only what the pull-down
    // caused.
    const sent = own(app).length;
    await app.pullDown();
    expect(
      own(app)
        .slice(sent)
        .map((r) => r.path),
    ).toEqual([LIST]);
    expect(app.location.asked).toEqual(['wgs84']);
  });

  it('opens a store page from a card and a banner through the shared banner action', async () => {
    const app = await openStores();
    // Taken before navigating, so that the same tab can still be read while another page lies on
    // top of it.
    const tab = app.vm<{ covered: boolean }>();
    await app.tap('[data-store-id="3"]');
    expect(app.stack()).toEqual([STORES, 'pages/mendian/mendian_dp']);
    expect(app.top().query).toEqual({ id: '3' });
    // The banners stop turning while the tab is covered.
    expect(tab.covered).toBe(true);
    await app.back();
    expect(tab.covered).toBe(false);
    await app.tap('.stores-banner__slide');
    expect(app.stack()).toEqual([STORES, 'pages/shop/shangcheng_product']);
    // The default banner has type 2 and mbid 7, which leads to the product page with id '7'.
    expect(app.top().query).toEqual({ id: '7' });
  });

  it('opens the store search from the search bar', async () => {
    const app = await openStores();
    await app.tap('.rf-search-bar__field');
    expect(app.stack()).toEqual([STORES, STORE_SEARCH]);
  });
});

describe('stores tab: place chooser', () => {
  it('a picked place names itself and restarts the list there; a cancelled one restarts it where it was', async () => {
    const app = await openStores({ location: { position: HERE, place: PLACE } });
    await app.tap('.rf-search-bar__place');
    // One ask came from the first load and one from the chooser: the permission is asked again
    // before the chooser opens.
    expect(app.permissions.asked).toHaveLength(2);
    expect(place(app)).toBe('北京市东城区');
    expect(listFields(app).at(-1)).toMatchObject({ page: 1, lng: PLACE.longitude, lat: PLACE.latitude });
    // A null place stands for a closed chooser. The list is still asked a third time, with the
    // coordinates and the name picked before.
    app.location.script.place = null;
    await app.tap('.rf-search-bar__place');
    expect(listFields(app)).toHaveLength(3);
    expect(listFields(app).at(-1)).toMatchObject({ lng: PLACE.longitude, lat: PLACE.latitude });
    expect(place(app)).toBe('北京市东城区');
  });

  it('drops a first position that comes after a picked place', async () => {
    const app = await openStores({ location: { position: 'hold', place: PLACE } });
    await app.tap('.rf-search-bar__place');
    // The first position arrives after the member has picked a place. It must not win, so there is
    // one name request and one list request, both for PLACE.
    app.location.answerPosition(HERE);
    await app.settle();
    expect(app.server.sent(NAME).map((r) => r.fields.lng)).toEqual([PLACE.longitude]);
    expect(listFields(app)).toEqual([{ ...start, lng: PLACE.longitude, lat: PLACE.latitude }]);
    expect(place(app)).toBe('北京市东城区');
  });

  it('keeps a first position that comes after a cancelled chooser', async () => {
    const app = await openStores({ location: { position: 'hold', place: null } });
    await app.tap('.rf-search-bar__place');
    app.location.answerPosition(HERE);
    await app.settle();
    // Closing the chooser asks the list with no position yet. As nothing was picked, the late
    // first position is still welcome and restarts the list with real coordinates.
    expect(listFields(app).map((f) => f.lng)).toEqual(['', HERE.longitude]);
  });

  it('shows only the latest place name when the answers cross', async () => {
    const app = await openStores({ location: { position: HERE, place: PLACE }, server: (s) => s.hold(NAME) });
    await app.tap('.rf-search-bar__place');
    // The first held request belongs to the position of the load, the second to the picked place.
    // They are answered in reverse, so a page that simply showed the last arrival would end on
    // Hangzhou.
    const [first, second] = app.server.held.filter((h) => h.path === NAME);
    second.ok('北京市东城区');
    await app.settle();
    first.ok('杭州市西湖区');
    await app.settle();
    expect(place(app)).toBe('北京市东城区');
  });

  it('opens no chooser when the permission is refused', async () => {
    const app = await openStores({ refuse: true });
    // Answers the dialog of the first load; the tap below raises a second one, which needs an
    // answer of its own.
    await app.answerModal(false);
    await app.tap('.rf-search-bar__place');
    await app.answerModal(false);
    expect(app.location.chooserOpened).toBe(0);
    // Still the one request of the first load: a refused permission does not restart the list,
    // while a cancelled chooser does.
    expect(listFields(app)).toHaveLength(1);
  });
});

describe('stores tab: odd answers', () => {
  it('shows nothing for odd values and leaves out what cannot be used', async () => {
    const app = await openStores({
      server: (s) => {
        s.ok(NAME, { name: '杭州' });
        s.ok(BANNERS, { log: [{ type: 9, mbid: 7, logo: '/b.png' }] });
        // An id has to be a number or digits: 'x', null and the bare text are dropped, '4' is
        // kept. Null must not pass as 0, because 0 is a valid id and matches the starting
        // category, which makes '全部' the current tab.
        s.ok(CATES, { log: [{ id: 'x', title: '坏' }, { id: null, title: '空' }, { id: 0, title: '全部' }, { id: '4', title: '服务' }, 'junk'] });
        s.ok(LIST, {
          log: [
            { id: 1, menname: '甲', distance: '1.5' },
            { id: 2, menname: '乙', distance: '' },
            { id: 3, menname: '丙', distance: null },
            { id: 4, menname: '丁', distance: 'NaN' },
            { id: 'x', menname: '戊' },
          ],
        });
      },
    });
    expect(place(app)).toBe('');
    expect(app.findAll('.category-tabs__tab').map((t) => t.textContent)).toEqual(['全部', '服务']);
    expect(app.find('.category-tabs__tab--current')?.textContent).toBe('全部');
    // Of five cards one shows a distance: '1.5' becomes 1.5km, while '', null, the text 'NaN' and
    // a missing value leave the label out and not at 0km.
    expect(app.findAll('.store-card__km').map((k) => k.textContent)).toEqual(['1.5km']);
    expect(app.text()).not.toMatch(/undefined|NaN|null/);
    // A banner of type 9 and a store with id 'x' are both drawn, but tapping them must open
    // nothing and raise no dialog.
    await app.tap('.stores-banner__slide');
    await app.tap('戊');
    expect(app.stack()).toEqual([STORES]);
    expect(app.modals()).toEqual([]);
  });
});

describe('store search', () => {
  // The default is a full page of ten stores, so later pages can be asked; a test's own script
  // runs after it and may replace it.
  const openSearch = (location: FakeLocationScript, server?: (s: FakeServer) => void) =>
    openApp({ url: STORE_SEARCH, location, server: (s) => (s.ok(SEARCH, { log: storeCards(10) }), server?.(s)) });
  const searchFields = (app: Harness) => app.server.sent(SEARCH).map((r) => r.fields);
  const search = async (app: Harness, text: string) => {
    await app.type('.zy-search__input', text);
    await app.tap('.zy-search__go');
  };
  const GCJ = { lng: 120.159794, lat: 30.271771 };
  // Cuts numeric coordinates to six decimals, so tiny floating-point differences do not fail a
  // comparison. The '' of a missing position passes through unchanged.
  const rounded = (f: Record<string, unknown>) => ({
    ...f,
    lng: typeof f.lng === 'number' ? Number(f.lng.toFixed(6)) : f.lng,
    lat: typeof f.lat === 'number' ? Number(f.lat.toFixed(6)) : f.lat,
  });

  it('asks the GCJ-02 position without a permission of its own; without one it searches with the empty position', async () => {
    // The fake answers in whatever system is asked; the browser bridge's conversion is tested with it.
    const app = await openApp({ url: STORE_SEARCH, server: (s) => s.ok(SEARCH, { log: storeCards(3) }) });
    expect(app.location.asked).toEqual(['gcj02']);
    expect(app.permissions.asked).toEqual([]);
    // Before a first search there is no list to continue, so reaching the bottom must send
    // nothing.
    await app.reachBottom();
    expect(searchFields(app)).toEqual([]);
    await search(app, '优选');
    expect(searchFields(app)).toEqual([{ page: 1, lng: '', lat: '', keywords: '优选' }]);
  });

  it('keeps the position of a search for its later pages; the next search takes the new one', async () => {
    const app = await openSearch({ position: 'hold' });
    // The search starts while the position is still held, so it goes out with '' and does not wait
    // for it.
    await search(app, '优选');
    app.location.answerPosition({ longitude: GCJ.lng, latitude: GCJ.lat });
    await app.settle();
    await app.reachBottom();
    // Page 2 is asked after the position has arrived and still repeats the '' of page 1. Changing
    // it midway would join pages that were asked for different places.
    expect(searchFields(app).map(rounded)).toEqual([
      { page: 1, lng: '', lat: '', keywords: '优选' },
      { page: 2, lng: '', lat: '', keywords: '优选' },
    ]);
    await search(app, '便利');
    expect(rounded(searchFields(app)[2])).toEqual({ page: 1, ...GCJ, keywords: '便利' });
    // Three answers of ten stores have come in by now, so ten cards mean that the new search
    // replaced the earlier results.
    expect(app.findAll('[data-store-id]')).toHaveLength(10);
    expect(app.find('[data-rf="load-more"]')).not.toBeNull();
  });

  it('tells when nothing is found', async () => {
    // Unlike the stores tab, the search gives no toast when the position is unavailable; only the
    // empty result is told.
    const app = await openSearch({ position: 'unavailable' }, (s) => s.ok(SEARCH, { log: [] }));
    await search(app, '火星');
    expect(empty(app)).toBe('没有搜索到相关门店');
    expect(app.toasts()).toEqual([]);
  });
});
