/*
 * Exercises the affiliate channel page and its search page against scripted answers, with the
 * paging cursor as the main subject. An answer brings a list_id, which goes into the request for
 * the next page and is emptied when the list restarts through a category, a sort, a new search or
 * a pull-down. The search_id of the latest answer takes another path: it is left out of the list
 * requests and handed to the detail page when a card is opened. Most checks therefore compare the
 * sequence of sent fields with the cards shown.
 */
import { describe, expect, it } from 'vitest';
import { openApp, type Harness } from '../support/harness';
import type { FakeServer } from '../support/fake-server';
import { affiliateGoods, affiliatePage, signedIn } from '../support/fixtures/affiliate';
import { LianmengEndpoints } from '@/api';

const OPT = LianmengEndpoints.get_duoduo_opt;
const TUI = LianmengEndpoints.get_duoduo_tui;
const SEARCH = LianmengEndpoints.get_duoduo_search;
const DETAIL = 'pages/duoduo/product_details';
/**
 * The ids differ from the positions in the list, so sending an index in place of an id would show:
 * the second tab must send 4.
 */
const categories = [
  { id: 1, name: '食品' },
  { id: 4, name: '母婴' },
  { id: 13, name: '水果' },
];

async function openChannel(script: (s: FakeServer) => void = (s) => s.ok(TUI, affiliatePage(20, 1, 'L1', 'S1'))) {
  const app = await openApp({
    storage: signedIn,
    server: (s) => {
      // Categories are answered by default, so a test's script only has to deal with the goods
      // list.
      s.ok(OPT, { log: categories });
      script(s);
    },
  });
  await app.navigateTo('/pages/duoduo/pinduoduo');
  return app;
}

/**
 * Reduces each request to the three fields that make up the paging state, so tests can compare
 * whole sequences.
 */
const cursors = (app: Harness, path = TUI) => app.server.sent(path).map((r) => ({ page: r.fields.page, opt_id: r.fields.opt_id, list_id: r.fields.list_id }));
const cards = (app: Harness) => app.findAll('[data-goods-id]').map((c) => c.dataset.goodsId);
/**
 * Gives null when the footer is not rendered, which keeps a missing footer apart from an empty
 * one.
 */
const footer = (app: Harness) => app.find('[data-rf="load-more"]')?.textContent?.trim() ?? null;

describe('channel home', () => {
  it('asks for the categories without fields and the first page with an empty cursor', async () => {
    const app = await openChannel();
    expect(app.server.sent(OPT).map((r) => r.fields)).toEqual([{}]);
    // Comparing entries instead of objects also fixes the order of the fields, which toEqual
    // ignores on plain objects.
    expect(app.server.sent(TUI).map((r) => Object.entries(r.fields))).toEqual([
      [
        ['page', 1],
        ['opt_id', 0],
        ['list_id', ''],
      ],
    ]);
    expect(app.findAll('.pdd-tabs__tab').map((t) => t.textContent)).toEqual(['食品', '母婴', '水果']);
    // The first request uses opt_id 0, which belongs to none of the categories, so no tab is
    // marked.
    expect(app.find('.pdd-tabs__tab--current')).toBeNull();
    expect(cards(app)).toHaveLength(20);
    expect(app.find('[data-rf="loading"]')).toBeNull();
  });

  it('carries the cursor: next page, category change, pull-down', async () => {
    const app = await openChannel((s) =>
      s.sequence(TUI, affiliatePage(20, 1, 'L1', 'S1'), affiliatePage(20, 21, 'L2', 'S2'), affiliatePage(20, 1, 'L3', 'S3'), affiliatePage(5, 1, 'L4', 'S4')),
    );
    await app.reachBottom();
    await app.tap('母婴');
    expect(app.find('.pdd-tabs__tab--current')?.textContent).toBe('母婴');
    await app.pullDown();
    // L1 is carried into page 2. The category change then discards L2 and the pull-down discards
    // L3, both starting at page 1 with an empty cursor; the pull-down keeps opt_id 4.
    expect(cursors(app)).toEqual([
      { page: 1, opt_id: 0, list_id: '' },
      { page: 2, opt_id: 0, list_id: 'L1' },
      { page: 1, opt_id: 4, list_id: '' },
      { page: 1, opt_id: 4, list_id: '' },
    ]);
    expect(app.server.sent(TUI).every((r) => !('search_id' in r.fields))).toBe(true);
    expect(app.vm<{ search_id: string }>().search_id).toBe('S4');
    // The five goods of the last answer replace the earlier ones instead of being added to them.
    expect(cards(app)).toHaveLength(5);
    expect(app.top().refreshing).toBe(false);
  });

  it('asks for a failed next page again with the cursor of the last answer', async () => {
    const app = await openChannel();
    // Only the next goods request fails. Neither page number nor cursor may advance on a failure,
    // so the repeat is again page 2 with L1, and its 20 goods bring the total to 40.
    app.server.once.fail(TUI);
    await app.reachBottom();
    app.server.ok(TUI, affiliatePage(20, 21, 'L2', 'S2'));
    await app.reachBottom();
    expect(cursors(app).slice(1)).toEqual([
      { page: 2, opt_id: 0, list_id: 'L1' },
      { page: 2, opt_id: 0, list_id: 'L1' },
    ]);
    expect(cards(app)).toHaveLength(40);
  });

  it('drops the held answer of the category left meanwhile, with its cursor', async () => {
    const app = await openChannel();
    // Page 2 of the unfiltered list stays pending while the member switches category.
    app.server.hold(TUI);
    await app.reachBottom();
    // From here goods requests are answered at once, so the new category is shown before the held
    // answer arrives.
    app.server.ok(TUI, affiliatePage(3, 100, 'B1', 'SB'));
    await app.tap('水果');
    // If this late answer were taken, 20 goods of the old list would join the three shown, and the
    // next page would be asked with cursor A2 from the wrong category.
    app.server.heldFor(TUI).ok(affiliatePage(20, 21, 'A2', 'SA'));
    await app.settle();
    expect(cards(app)).toEqual(['sign100', 'sign101', 'sign102']);
    expect(app.vm<{ list_id: string; search_id: string }>()).toMatchObject({ list_id: 'B1', search_id: 'SB' });
  });

  // The last column is the total number of goods requests after one reach of the bottom. A page of
  // 20 counts as full and leads to a second request; 19 already ends the list.
  it.each([
    [20, '上拉显示更多', 2],
    [19, '—— 我也是有底线的 ——', 1],
  ])('a first page of %i goods shows "%s"', async (count, text, asked) => {
    const app = await openChannel((s) => s.ok(TUI, affiliatePage(count, 1, 'L1', 'S1')));
    expect(footer(app)).toBe(text);
    await app.reachBottom();
    expect(app.server.sent(TUI)).toHaveLength(asked);
  });

  it('opens every card with the search id of the latest answer', async () => {
    const app = await openChannel((s) => s.sequence(TUI, affiliatePage(20, 1, 'L1', 'S1'), affiliatePage(20, 21, 'L2', 'S&2')));
    await app.reachBottom();
    // This card came with the first answer and S1, yet it must open with the id of the second. The
    // ampersand in that id also checks the encoding of the route.
    await app.tap('[data-goods-id="sign3"]');
    expect(app.stack().at(-1)).toBe(DETAIL);
    expect(app.top().query).toEqual({ id: 'sign3', SearchId: 'S&2' });
  });

  it('opens with an empty SearchId when the answer carried none, and not at all without an id', async () => {
    const log = [{ ...affiliateGoods(1)[0], id: 'a&b' }, { title: '无编号' }];
    const app = await openChannel((s) => s.ok(TUI, { log, list_id: 'L1' }));
    // The card without an id is tapped by its title, and the page must stay on top of the stack.
    await app.tap('无编号');
    expect(app.stack().at(-1)).toBe('pages/duoduo/pinduoduo');
    await app.tap('[data-goods-id="a&b"]');
    expect(app.top().query).toEqual({ id: 'a&b', SearchId: '' });
  });

  it('shows a goods without picture or figures without a raw value', async () => {
    // The list mixes a nearly empty record with a number and null. These must not break the page,
    // and the missing price shows as dashes.
    const app = await openChannel((s) => s.ok(TUI, { log: [{ id: 'x', title: '空商品' }, 7, null] }));
    const text = app.text();
    expect(text).not.toMatch(/undefined|NaN|null/);
    expect(app.find<HTMLImageElement>('[data-goods-id="x"] img')?.getAttribute('src')).toBe('/static/img/goods/nopic.png');
    expect(app.find('[data-goods-id="x"]')?.textContent).toContain('￥--');
  });

  it.each([
    ['not a list', { log: { a: 1 } }],
    ['refused', null],
  ])('keeps the page usable when the categories are %s', async (_name, data) => {
    // Built without openChannel, which would answer the categories properly. The goods list has to
    // load whatever happens to them.
    const app = await openApp({
      server: (s) => {
        if (data) s.ok(OPT, data);
        else s.refuse(OPT, 1, '分类加载失败');
        s.ok(TUI, affiliatePage(2, 1, 'L1', 'S1'));
      },
    });
    await app.navigateTo('/pages/duoduo/pinduoduo');
    expect(app.findAll('.pdd-tabs__tab')).toHaveLength(0);
    expect(cards(app)).toHaveLength(2);
    if (!data) expect(app.lastToast()).toBe('分类加载失败');
  });

  it('opens the panel scrolled under the tab row and restarts the list from an entry', async () => {
    const app = await openChannel();
    await app.tap('[data-action="panel"]');
    expect(app.find('[data-rf="panel"]')).not.toBeNull();
    await app.tap('.pdd-panel__entry[data-cate="13"]');
    expect(app.find('[data-rf="panel"]')).toBeNull();
    expect(cursors(app).at(-1)).toEqual({ page: 1, opt_id: 13, list_id: '' });
  });

  it('names the channel in the title once scrolled 100 px', async () => {
    const app = await openChannel();
    // The steps share one app and depend on their order: 99 is just below the limit, 100 reaches
    // it, and 40 shows that title and stuck tabs are undone on the way back.
    for (const [offset, title] of [
      [99, ''],
      [100, '拼多多'],
      [40, ''],
    ] as const) {
      app.runtime.pageScroll(app.top(), offset);
      await app.settle();
      expect(app.top().title).toBe(title);
      expect(app.find('.pdd-tabs--stuck') !== null).toBe(title !== '');
    }
  });

  it('opens the search from the search box', async () => {
    const app = await openChannel();
    await app.tap('[data-action="search"]');
    expect(app.stack().at(-1)).toBe('pages/duoduo/search');
  });
});

describe('channel search', () => {
  // A given script replaces the default answer completely here, whereas openChannel adds its
  // script to the category answer.
  async function openSearch(script: (s: FakeServer) => void = (s) => s.ok(SEARCH, affiliatePage(20, 1, 'L1', 'S1'))) {
    const app = await openApp({ server: script });
    await app.navigateTo('/pages/duoduo/search');
    return app;
  }
  const search = async (app: Harness, text: string) => {
    await app.type('.zy-search__input', text);
    await app.tap('.zy-search__go');
  };
  const sorts = (app: Harness) => app.server.sent(SEARCH).map((r) => [r.fields.page, r.fields.SortType, r.fields.list_id]);

  it('sends nothing before a keyword, also for sort taps and reaching the bottom', async () => {
    const app = await openSearch();
    await app.tap('[data-sort="2"]');
    await app.tap('[data-sort="1"]');
    await app.reachBottom();
    expect(app.server.sent(SEARCH)).toEqual([]);
    expect(app.find('[data-rf="empty"]')).toBeNull();
    expect(app.find('[data-rf="loading"]')).toBeNull();
  });

  it('sorts: price three times, then by sales, then by sales again', async () => {
    const app = await openSearch();
    await search(app, '纸巾');
    await app.reachBottom();
    // Five taps give only four requests, because sorting by sales a second time changes nothing.
    for (const k of ['2', '2', '2', '1', '1']) await app.tap(`[data-sort="${k}"]`);
    expect(Object.entries(app.server.sent(SEARCH)[0].fields)).toEqual([
      ['page', 1],
      ['keywords', '纸巾'],
      ['list_id', ''],
      ['SortType', 0],
    ]);
    expect(app.server.sent(SEARCH).every((r) => !('search_id' in r.fields))).toBe(true);
    // The first two rows are the search and its next page, which carries L1. Price then alternates
    // 3, 4, 3 and sales sends 6, each restarting at page 1 with an empty cursor.
    expect(sorts(app)).toEqual([
      [1, 0, ''],
      [2, 0, 'L1'],
      [1, 3, ''],
      [1, 4, ''],
      [1, 3, ''],
      [1, 6, ''],
    ]);
  });

  it('keeps the search id until a new search answers, and shows when nothing was found', async () => {
    const app = await openSearch((s) => s.ok(SEARCH, affiliatePage(3, 1, 'L1', 'S1')));
    await search(app, '纸巾');
    app.server.hold(SEARCH);
    await search(app, '没有的');
    // While the new search is pending its cursor is already cleared, but the old search id stays
    // until an answer replaces it.
    expect(app.vm<{ search_id: string; list_id: string }>()).toMatchObject({ search_id: 'S1', list_id: '' });
    expect(app.find('[data-rf="empty"]')?.textContent?.trim()).toBe('搜索中...');
    // An answer without goods turns the same block from the searching text into the nothing-found
    // text, so the two states differ only by whether an answer has come.
    app.server.heldFor(SEARCH).ok({ log: [], list_id: 'L9', search_id: 'S9' });
    await app.settle();
    expect(app.find('[data-rf="empty"]')?.textContent?.trim()).toBe('没有搜索到相关商品');
  });
});
