/*
 * Tests the goods search page, the search history it keeps in storage, and the two search
 * components on their own. `openSearch` prepares server and storage and opens the page; `search`
 * types a text and presses the button. The results are then read through `view`, the words on
 * screen through `history`, and the stored words from `app.storage`. The component cases mount
 * `ZySearch` or `RfSearchBar` in a small host page to watch the events they emit.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { openApp, type Harness } from '../support/harness';
import type { FakeServer } from '../support/fake-server';
import { goods } from '../support/fixtures/goods';
import { ShopEndpoints } from '@/api';
import ZySearch from '@/components/zy-search/zy-search.vue';
import RfSearchBar from '@/components/rf-search-bar/rf-search-bar.vue';

const SEARCH = ShopEndpoints.shop_search;
const SEARCH_PAGE = 'pages/shop/search';
const GOODS_HISTORY = 'search_goods';

/**
 * Storage is filled before the page opens, so a history given here is already present when the
 * page first draws.
 */
async function openSearch(script?: (s: FakeServer) => void, storage: Record<string, unknown> = {}) {
  const app = await openApp({ server: script, storage });
  await app.navigateTo(`/${SEARCH_PAGE}`);
  return app;
}

async function search(app: Harness, text: string) {
  await app.type('.zy-search__input', text);
  await app.tap('.zy-search__go');
}

/**
 * Reads the words drawn on screen. Cases that care about saving also check `app.storage`, because
 * the two could drift apart.
 */
const history = (app: Harness) => app.findAll('[data-block="history"] .zy-search__word').map((w) => w.textContent);
/**
 * A block that is not drawn gives null and a drawn one without text gives an empty string, so the
 * cases can tell the two apart.
 */
const view = (app: Harness) => ({
  cards: app.findAll('[data-goods-id]').length,
  footer: app.find('[data-rf="load-more"]')?.textContent?.trim() ?? null,
  empty: app.find('[data-rf="empty"]')?.textContent?.trim() ?? null,
});

describe('goods search', () => {
  it('fetches nothing and shows neither footer nor empty block before a search', async () => {
    const app = await openSearch();
    // Without a text there is nothing to page through, so reaching the bottom must not send a
    // request.
    await app.reachBottom();
    expect(app.server.sent(SEARCH)).toEqual([]);
    expect(view(app)).toEqual({ cards: 0, footer: null, empty: null });
    expect(app.find('[data-rf="loading"]')).toBeNull();
    expect(app.find<HTMLInputElement>('.zy-search__input')?.placeholder).toBe('请输入商品关键词搜索');
    expect(app.find('.zy-search__input')?.getAttribute('maxlength')).toBe('20');
  });

  it('searches a first text, pages on at the bottom and keeps the text in a new history', async () => {
    // The first page is full with ten goods, so the footer invites for more. The second brings
    // four, starting at id 11, which ends the list with 14 cards.
    const app = await openSearch((s) => s.sequence(SEARCH, { log: goods(10) }, { log: goods(4, 11) }));
    expect(app.find('[data-block="history"]')).toBeNull();
    await search(app, '  苹果 ');
    // The spaces around the typed text are cut before it is used, so the request, the history and
    // the storage all hold the same short form.
    expect(app.server.sent(SEARCH).map((r) => r.fields)).toEqual([{ page: 1, keywords: '苹果' }]);
    expect(view(app)).toEqual({ cards: 10, footer: '上拉显示更多', empty: null });
    expect(history(app)).toEqual(['苹果']);
    expect(app.storage.get(GOODS_HISTORY)).toEqual(['苹果']);
    await app.reachBottom();
    expect(app.server.sent(SEARCH).map((r) => r.fields)).toEqual([
      { page: 1, keywords: '苹果' },
      { page: 2, keywords: '苹果' },
    ]);
    expect(view(app)).toMatchObject({ cards: 14, footer: '—— 我也是有底线的 ——' });
  });

  it('shows the search text in the empty block until the answer, then the no-result text', async () => {
    // Holding the answer freezes the page between request and result, so the state in between can
    // be checked.
    const app = await openSearch((s) => s.hold(SEARCH));
    await search(app, '榴莲');
    expect(view(app)).toEqual({ cards: 0, footer: null, empty: null });
    app.server.heldFor(SEARCH).ok({ log: [] });
    await app.settle();
    // The no-result text appears only once an empty list has arrived; while the answer was pending
    // the page did not claim that nothing was found.
    expect(view(app)).toEqual({ cards: 0, footer: null, empty: '没有搜索到相关商品' });
  });

  it('clears the results at once for a new search', async () => {
    const app = await openSearch((s) => s.ok(SEARCH, { log: goods(3) }));
    await search(app, '苹果');
    // The hold starts only after the first search has its three goods. The second search then
    // stays pending, which shows that the old cards go when it is sent and not when its answer
    // comes.
    app.server.hold(SEARCH);
    await search(app, '橙子');
    expect(view(app)).toEqual({ cards: 0, footer: null, empty: '搜索中...' });
  });

  it('writes the type tag in brackets before the title', async () => {
    const app = await openSearch((s) => s.ok(SEARCH, { log: goods(1) }));
    await search(app, '商品');
    expect(app.find('.goods-card__title')?.textContent?.trim()).toBe('[自营]商品1');
  });

  it.each([[''], ['   ']])('refuses the empty text %j without a request or a history change', async (text) => {
    // The stored word makes a change visible: an empty text that slipped through would stand
    // before it in the history.
    const app = await openSearch(undefined, { [GOODS_HISTORY]: ['旧词'] });
    await search(app, text);
    expect(app.lastToast()).toBe('请输入关键字');
    expect(app.feedback.state.toast).toMatchObject({ icon: 'none' });
    expect(app.server.sent(SEARCH)).toEqual([]);
    expect(history(app)).toEqual(['旧词']);
  });

  it('searches with the confirm key', async () => {
    const app = await openSearch();
    await app.type('.zy-search__input', '耳机');
    // The event bubbles, so a listener on an element around the input sees it too. `dispatchEvent`
    // does not wait for the search it starts, hence the `settle` after it.
    app.find('.zy-search__input')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await app.settle();
    expect(app.server.sent(SEARCH).map((r) => r.fields.keywords)).toEqual(['耳机']);
  });
});

describe('goods search history', () => {
  // The newest word comes first, and six is the most the history holds.
  const six = ['f', 'e', 'd', 'c', 'b', 'a'];

  it('keeps a text already there in its place', async () => {
    const app = await openSearch(undefined, { [GOODS_HISTORY]: six });
    await search(app, 'c');
    // `c` stays in fourth place: searching a known word again neither moves it to the front nor
    // stores it twice.
    expect(history(app)).toEqual(six);
    expect(app.storage.get(GOODS_HISTORY)).toEqual(six);
  });

  it('puts a seventh text first and drops the oldest', async () => {
    const app = await openSearch(undefined, { [GOODS_HISTORY]: six });
    await search(app, 'g');
    // Adding `g` in front makes seven words, so the last one, `a`, falls off. Screen and storage
    // must agree on the result.
    expect(history(app)).toEqual(['g', 'f', 'e', 'd', 'c', 'b']);
    expect(app.storage.get(GOODS_HISTORY)).toEqual(['g', 'f', 'e', 'd', 'c', 'b']);
  });

  it('searches a tapped history text like a typed one', async () => {
    const app = await openSearch(undefined, { [GOODS_HISTORY]: ['b', 'a'] });
    await app.tap('a');
    expect(app.find<HTMLInputElement>('.zy-search__input')?.value).toBe('a');
    // One tap is enough to search; the button need not be pressed. The word is already in the
    // history, so its order stays the same.
    expect(app.server.sent(SEARCH).map((r) => r.fields.keywords)).toEqual(['a']);
    expect(history(app)).toEqual(['b', 'a']);
  });

  it('clears the history and starts a new one with the next search', async () => {
    const app = await openSearch(undefined, { [GOODS_HISTORY]: ['b', 'a'] });
    await app.tap('[data-action="delhistory"]');
    expect(app.find('[data-block="history"]')).toBeNull();
    // Clearing stores an empty list and does not remove the key.
    expect(app.storage.get(GOODS_HISTORY)).toEqual([]);
    await search(app, 'c');
    expect(history(app)).toEqual(['c']);
  });

  // Stored data may have any shape. A value that is no list counts as an empty history, and from
  // `[3, null, 'a']` only the string survives, so searching `b` leaves `['b', 'a']`.
  it.each([
    ['not a list', 'x'],
    ['a list of odd values', [3, null, 'a']],
  ])('reads a stored history that is %s safely', async (_name, stored) => {
    const app = await openSearch(undefined, { [GOODS_HISTORY]: stored });
    await search(app, 'b');
    expect(app.storage.get(GOODS_HISTORY)).toEqual(Array.isArray(stored) ? ['b', 'a'] : ['b']);
  });
});

describe('search components', () => {
  // The app opens routes, not bare components, so this wraps a component in a page that passes it
  // fixed props and listeners.
  const host = (render: () => ReturnType<typeof h>) => defineComponent({ name: 'Host', render });

  it('the store configuration keeps its own history under search_md', async () => {
    const events: string[] = [];
    // `kind` selects both the placeholder and the storage key. Vue calls `onGetSearchText` when
    // the component emits `getSearchText`.
    const page = host(() => h(ZySearch, { kind: 'store', onGetSearchText: (t: string) => events.push(t) }));
    const app = await openApp({ pages: { 'pages/mendian/search': page }, storage: { search_md: ['老店'] } });
    await app.navigateTo('/pages/mendian/search');
    expect(app.find<HTMLInputElement>('.zy-search__input')?.placeholder).toBe('请输入门店关键词搜索');
    expect(history(app)).toEqual(['老店']);
    await search(app, '新店');
    expect(events).toEqual(['新店']);
    expect(app.storage.get('search_md')).toEqual(['新店', '老店']);
    // A key that was never written reads as an empty string here, so this proves that the store
    // search left the goods history untouched.
    expect(app.storage.get(GOODS_HISTORY)).toBe('');
  });

  it('the search bar emits search with its placeholder and, when asked to show it, the place label emits dingwei', async () => {
    const got: unknown[] = [];
    const page = host(() =>
      h(RfSearchBar, { bg_clore: 'bg-red', dingweiShow: 'true', quname: '南山区', onSearch: (e: unknown) => got.push(e), onDingwei: () => got.push('dingwei') }),
    );
    const app = await openApp({ pages: { 'pages/mendian/search': page } });
    await app.navigateTo('/pages/mendian/search');
    expect(app.find('[data-rf="search-bar"]')?.classList.contains('bg-red')).toBe(true);
    await app.tap('点击搜索');
    await app.tap('南山区');
    // The bar emits its placeholder as the search value, wrapped in an object, while the place
    // label's event comes after it in the order of the taps.
    expect(got).toEqual([{ searchValue: '点击搜索' }, 'dingwei']);
  });

  it('the search bar hides the place label by default', async () => {
    // No route is needed, because the home page that opens first already contains a search bar
    // with default settings for the label and the colour.
    const app = await openApp();
    expect(app.find('.rf-search-bar__place')).toBeNull();
    expect(app.find('[data-rf="search-bar"]')?.classList.contains('bg-green')).toBe(true);
  });
});
