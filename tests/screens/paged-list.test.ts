import { describe, expect, it } from 'vitest';
import { openApp, type Harness } from '../support/harness';
import { entries, LIST_PATH, listScreen } from '../support/fixtures/list-screen';
import type { PagedListConfig } from '@/utils/paged-list';

const ROUTE = 'pages/my/qb_money';

async function openList(config: Partial<PagedListConfig> = {}, script?: (s: Harness['server']) => void) {
  const app = await openApp({ pages: { [ROUTE]: listScreen(config) }, server: script });
  await app.navigateTo(`/${ROUTE}`);
  return app;
}

const view = (app: Harness) => ({
  rows: app.findAll('.row').map((r) => r.textContent),
  footer: app.find('[data-rf="load-more"]')?.textContent?.trim() ?? null,
  empty: app.find('[data-rf="empty"]')?.textContent?.trim() ?? null,
  mask: !!app.find('[data-rf="loading"]'),
});
const pagesAsked = (app: Harness) => app.server.sent(LIST_PATH).map((r) => r.fields.page);

describe('paged list', () => {
  it('shows the no-data text and no footer for an empty first page', async () => {
    const app = await openList({}, (s) => s.ok(LIST_PATH, { log: [] }));
    expect(view(app)).toEqual({ rows: [], footer: null, empty: '没有数据', mask: false });
  });

  it('pages through a full page and an empty one to the end text', async () => {
    const app = await openList({}, (s) => s.sequence(LIST_PATH, { log: entries(10) }, { log: [] }));
    expect(view(app).footer).toBe('上拉显示更多');
    await app.reachBottom();
    expect(pagesAsked(app)).toEqual([1, 2]);
    expect(view(app)).toMatchObject({ footer: '—— 我也是有底线的 ——', empty: null });
    expect(view(app).rows).toHaveLength(10);
    await app.reachBottom();
    expect(pagesAsked(app)).toEqual([1, 2]);
  });

  it('keeps every entry of a page longer than the page size and ends there', async () => {
    const app = await openList({}, (s) => s.ok(LIST_PATH, { log: entries(12) }));
    expect(view(app).rows).toHaveLength(12);
    expect(view(app).footer).toBe('—— 我也是有底线的 ——');
  });

  it('empties the list at once on pull-down and shows page 1 alone after the answer', async () => {
    const app = await openList({}, (s) => s.sequence(LIST_PATH, { log: entries(10) }, { log: entries(10, 11) }, { log: entries(10, 21) }));
    await app.reachBottom();
    await app.reachBottom();
    expect(view(app).rows).toHaveLength(30);
    app.server.hold(LIST_PATH);
    await app.pullDown();
    expect(view(app)).toMatchObject({ rows: [], empty: '加载中...' });
    app.server.heldFor(LIST_PATH).ok({ log: entries(10) });
    await app.settle();
    expect(view(app).rows).toEqual(entries(10).map((e) => e.title));
    expect(app.top().refreshing).toBe(false);
  });

  it('shows the loading text in the empty block when the first request fails', async () => {
    const app = await openList({}, (s) => s.fail(LIST_PATH));
    expect(view(app)).toEqual({ rows: [], footer: null, empty: '加载中...', mask: false });
  });

  it('shows the no-data text and the message for a refused empty first page', async () => {
    const app = await openList({}, (s) => s.raw(LIST_PATH, { status_code: 200, code: 1, msg: '暂无权限', data: { log: [] } }));
    expect(view(app).empty).toBe('没有数据');
    expect(app.lastToast()).toBe('暂无权限');
    expect(app.vm<{ loadingType: string }>().loadingType).toBe('more');
  });

  it.each([
    ['fails', (s: Harness['server']) => s.once.fail(LIST_PATH)],
    ['is refused', (s: Harness['server']) => s.once.refuse(LIST_PATH, 1, '稍后再试')],
    ['is refused with a list', (s: Harness['server']) => s.once.raw(LIST_PATH, { status_code: 200, code: 1, msg: '稍后再试', data: { log: entries(10) } })],
    ['holds no list', (s: Harness['server']) => s.once.ok(LIST_PATH, { total: 3 })],
  ])('asks for page 1 again on reaching the bottom when the first page %s', async (_name, firstPage) => {
    const app = await openList({ variant: 'marks' }, (s) => {
      firstPage(s);
      s.ok(LIST_PATH, { log: entries(10) });
    });
    expect(view(app).rows).toEqual([]);
    await app.reachBottom();
    expect(view(app).rows).toHaveLength(10);
    await app.reachBottom();
    expect(pagesAsked(app)).toEqual([1, 1, 2]);
  });

  it.each([
    ['with a list', { log: entries(10) }],
    ['without a list', {}],
  ])('toasts the message of a refused page once, %s', async (_name, data) => {
    const app = await openList({}, (s) => s.raw(LIST_PATH, { status_code: 200, code: 1, msg: '暂无权限', data }));
    expect(app.toasts()).toEqual(['暂无权限']);
    expect(view(app).rows).toEqual([]);
  });

  it('ends the pull-down of the page that asked for it, not of the page above', async () => {
    const OTHER = 'pages/my/qb_money_quan';
    const app = await openApp({ pages: { [ROUTE]: listScreen(), [OTHER]: listScreen() }, server: (s) => s.ok(LIST_PATH, { log: entries(10) }) });
    await app.navigateTo(`/${ROUTE}`);
    const below = app.top();
    app.server.hold(LIST_PATH);
    await app.pullDown();
    await app.navigateTo(`/${OTHER}`);
    await app.pullDown();
    expect([below.refreshing, app.top().refreshing]).toEqual([true, true]);
    app.server.heldFor(LIST_PATH).ok({ log: entries(10) });
    await app.settle();
    expect([below.refreshing, app.top().refreshing]).toEqual([false, true]);
    // The page above asked twice (its first page, then its pull-down).
    for (const held of [...app.server.held]) held.ok({ log: entries(10) });
    await app.settle();
    expect(app.top().refreshing).toBe(false);
  });

  it('puts a replaced entry in place, frozen, and shows it', async () => {
    const app = await openList({}, (s) => s.ok(LIST_PATH, { log: entries(3) }));
    const vm = app.vm<{ logList: { id: number; title: string }[]; listReplace(i: number, e: object): boolean }>();
    expect(vm.listReplace(1, { ...vm.logList[1], title: '改过的' })).toBe(true);
    await app.settle();
    expect(view(app).rows).toEqual(['记录1', '改过的', '记录3']);
    expect(Object.isFrozen(vm.logList[1])).toBe(true);
    expect([vm.listReplace(3, { id: 9, title: 'x' }), vm.listReplace(-1, { id: 9, title: 'x' })]).toEqual([false, false]);
    expect(vm.logList).toHaveLength(3);
  });

  it.each([
    ['no log', { total: 3 }],
    ['log is not a list', { log: 'x' }],
    ['data is not a record', 'x'],
  ])('treats an answer with %s like a failed request', async (_name, data) => {
    const app = await openList({}, (s) => s.ok(LIST_PATH, data));
    expect(view(app)).toEqual({ rows: [], footer: null, empty: '加载中...', mask: false });
    expect(app.toasts()).toEqual([]);
  });

  it('drops the answer of a list that was restarted since it was asked for', async () => {
    const app = await openList({}, (s) => s.ok(LIST_PATH, { log: entries(10) }));
    app.server.hold(LIST_PATH);
    await app.reachBottom();
    app.server.ok(LIST_PATH, { log: entries(10, 100) });
    await app.pullDown();
    app.server.heldFor(LIST_PATH).ok({ log: entries(10, 11) });
    await app.settle();
    expect(view(app).rows).toEqual(entries(10, 100).map((e) => e.title));
    expect(app.vm<{ page: number }>().page).toBe(1);
  });

  it('ends the pull-down with the answer of a restart that overtook it', async () => {
    const app = await openList({}, (s) => s.ok(LIST_PATH, { log: entries(10) }));
    app.server.hold(LIST_PATH);
    await app.pullDown();
    expect(app.top().refreshing).toBe(true);
    app.server.ok(LIST_PATH, { log: entries(3, 50) });
    app.vm<{ listRestart(): void }>().listRestart();
    await app.settle();
    expect(app.top().refreshing).toBe(false);
    app.server.heldFor(LIST_PATH).ok({ log: entries(10, 11) });
    await app.settle();
    expect(view(app).rows).toEqual(entries(3, 50).map((e) => e.title));
  });

  it('asks for one next page at a time', async () => {
    const app = await openList({}, (s) => s.ok(LIST_PATH, { log: entries(10) }));
    app.server.hold(LIST_PATH);
    await app.reachBottom();
    await app.reachBottom();
    expect(pagesAsked(app)).toEqual([1, 2]);
    app.server.heldFor(LIST_PATH).ok({ log: entries(10, 11) });
    await app.settle();
    app.server.ok(LIST_PATH, { log: entries(3, 21) });
    await app.reachBottom();
    expect(pagesAsked(app)).toEqual([1, 2, 3]);
    expect(view(app).rows).toHaveLength(23);
  });

  it.each([
    ['a transport failure', (a: Harness) => a.server.once.fail(LIST_PATH)],
    ['a refusal', (a: Harness) => a.server.once.refuse(LIST_PATH, 1, '稍后再试')],
  ])('asks for the same page again after %s of a next page', async (_name, failNext) => {
    const app = await openList({ variant: 'marksAndWaits' }, (s) => s.ok(LIST_PATH, { log: entries(10) }));
    failNext(app);
    await app.reachBottom();
    expect(app.vm<{ loadingType: string }>().loadingType).toBe('more');
    app.server.ok(LIST_PATH, { log: entries(10, 11) });
    await app.reachBottom();
    expect(pagesAsked(app)).toEqual([1, 2, 2]);
    expect(view(app).rows).toHaveLength(20);
  });

  it('lets a list that fits the screen page on by itself, until a page fails; then it waits for the member', async () => {
    const app = await openList({ variant: 'marks' }, (s) => s.ok(LIST_PATH, { log: entries(10) }));
    const byLayout = async () => {
      app.runtime.reachBottom('layout');
      await app.settle();
    };
    await byLayout();
    expect(pagesAsked(app)).toEqual([1, 2]);
    app.server.once.fail(LIST_PATH);
    await byLayout();
    expect(pagesAsked(app)).toEqual([1, 2, 3]);
    await byLayout();
    await byLayout();
    expect(pagesAsked(app)).toEqual([1, 2, 3]);
    // The member's pull-up asks the failed page again, and the list pages on by itself after it.
    await app.reachBottom();
    await byLayout();
    expect(pagesAsked(app)).toEqual([1, 2, 3, 3, 4]);
    // A restart is a list of its own: it pages on by itself again.
    app.server.once.fail(LIST_PATH);
    await byLayout();
    await app.pullDown();
    await byLayout();
    expect(pagesAsked(app)).toEqual([1, 2, 3, 3, 4, 5, 1, 2]);
  });

  it('marks the footer while a next page is on its way on marking screens', async () => {
    const app = await openList({ variant: 'marks' }, (s) => s.ok(LIST_PATH, { log: entries(10) }));
    app.server.hold(LIST_PATH);
    await app.reachBottom();
    expect(view(app).footer).toBe('正在加载...');
    app.server.heldFor(LIST_PATH).ok({ log: entries(10, 11) });
    await app.settle();
    expect(view(app).footer).toBe('上拉显示更多');
  });

  it.each([
    ['refreshIfNeeded', true],
    ['shoprefreshIfNeeded', true],
    ['addressrefreshIfNeeded', false],
  ])('fetches page 1 again on return when %s holds "refresh"', async (flag, waits) => {
    const app = await openList({ refreshFlag: flag, refreshWaitsForLoading: waits }, (s) => s.ok(LIST_PATH, { log: entries(10) }));
    await app.reachBottom();
    await app.navigateTo('/pages/my/tixian');
    await app.back();
    expect(pagesAsked(app)).toEqual([1, 2]);
    app.storage.set(flag, 'refresh');
    await app.navigateTo('/pages/my/tixian');
    await app.back();
    expect(pagesAsked(app)).toEqual([1, 2, 1]);
    expect(app.storage.get(flag)).toBe('');
    expect(view(app).rows).toHaveLength(10);
  });

  it('waits for the first list answer before a refresh on return, unless told not to', async () => {
    const app = await openApp({ pages: { [ROUTE]: listScreen({ refreshFlag: 'refreshIfNeeded' }) }, server: (s) => s.hold(LIST_PATH) });
    await app.navigateTo(`/${ROUTE}`);
    app.storage.set('refreshIfNeeded', 'refresh');
    await app.navigateTo('/pages/my/tixian');
    await app.back();
    expect(pagesAsked(app)).toEqual([1]);
    expect(app.storage.get('refreshIfNeeded')).toBe('refresh');
  });

  describe('search screens', () => {
    const search = { search: true, noDataText: '没有搜索到相关商品' };

    it('fetches nothing before a search and only with a search text', async () => {
      const app = await openList(search);
      expect(pagesAsked(app)).toEqual([]);
      expect(view(app)).toEqual({ rows: [], footer: null, empty: '', mask: false });
      await app.reachBottom();
      expect(pagesAsked(app)).toEqual([]);
    });

    it('starts each new search at page 1 and pages on with the same text', async () => {
      const app = await openList({ ...search, fields: (vm) => ({ keywords: vm.keywords as string }) });
      app.server.hold(LIST_PATH);
      app.vm<{ listSearch(t: string): void }>().listSearch('苹果');
      await app.settle();
      expect(view(app).empty).toBe('搜索中...');
      app.server.heldFor(LIST_PATH).ok({ log: entries(10) });
      await app.settle();
      app.server.ok(LIST_PATH, { log: [] });
      await app.reachBottom();
      app.vm<{ listSearch(t: string): void }>().listSearch('梨');
      await app.settle();
      expect(app.server.sent(LIST_PATH).map((r) => [r.fields.page, r.fields.keywords])).toEqual([
        [1, '苹果'],
        [2, '苹果'],
        [1, '梨'],
      ]);
      expect(view(app).empty).toBe('没有搜索到相关商品');
    });
  });

  it('carries the cursor from each answer to the next page and clears it on pull-down; the screen names what it sends', async () => {
    const app = await openList({ cursor: true, fields: (vm) => ({ list_id: vm.list_id as string }) }, (s) =>
      s.ok(LIST_PATH, { log: entries(10), list_id: 'L1', search_id: 'S1' }),
    );
    await app.reachBottom();
    expect(app.vm<{ search_id: string }>().search_id).toBe('S1');
    await app.pullDown();
    expect(app.server.sent(LIST_PATH).map((r) => r.fields)).toEqual([
      { page: 1, list_id: '' },
      { page: 2, list_id: 'L1' },
      { page: 1, list_id: '' },
    ]);
  });

  it('sends the leading fields before the page number', async () => {
    const app = await openList({ leadingFields: () => ({ id: '7&x=1' }), fields: () => ({ type: 2 }) });
    expect(Object.entries(app.server.sent(LIST_PATH)[0].fields)).toEqual([
      ['id', '7&x=1'],
      ['page', 1],
      ['type', 2],
    ]);
  });

  it('freezes the entries it keeps', async () => {
    const app = await openList({}, (s) => s.ok(LIST_PATH, { log: entries(2) }));
    expect(app.vm<{ logList: object[] }>().logList.every((e) => Object.isFrozen(e))).toBe(true);
  });
});
