/*
 * Checks the two start-up goods pages: how the category answer becomes a panel of names, and which
 * flid, sort and page each list request then carries. The categories are asked once per opening
 * and the list follows; choosing a category, sorting or pulling down starts again at page 1, while
 * reaching the bottom goes on to the next page. The tests read the last recorded list request for
 * what was asked and the empty text or footer for what the member sees.
 */
import { describe, expect, it, vi } from 'vitest';
import { openApp, type Harness } from '../support/harness';
import type { FakeServer } from '../support/fake-server';
import { goods } from '../support/fixtures/goods';
import { ShopEndpoints } from '@/api';
import { platform } from '@/platform';

const CATES = ShopEndpoints.yi_cateapp;
const GOODS = ShopEndpoints.chaung_goods;

/**
 * Scripts the server after the app has opened, so the start page gets the default answers. The
 * recorded requests are then emptied in place, which leaves only those of the page under test;
 * doing so after navigating would lose its first requests.
 */
async function open(route: string, script?: (s: FakeServer) => void) {
  const app = await openApp();
  script?.(app.server);
  app.server.requests.splice(0);
  await app.navigateTo(`/${route}`);
  return app;
}

const label = (app: Harness) => app.find('.startup-goods__cate-name')?.textContent;
const panel = (app: Harness) => app.findAll('.startup-goods__option').map((e) => e.textContent?.trim());
/**
 * Gives null when no empty text is drawn, which keeps "absent" apart from "present but blank".
 */
const empty = (app: Harness) => app.find('[data-rf="empty"]')?.textContent?.trim() ?? null;
const listFields = (app: Harness, path = GOODS) => app.server.sent(path).map((r) => r.fields);

/**
 * Expects a closed panel, because tapping the category button again closes it. The name must equal
 * the whole trimmed row, and a missing row throws at once, so a wrong name does not surface later
 * as a puzzling request.
 */
async function choose(app: Harness, name: string) {
  await app.tap('[data-startup="cate"]');
  const row = app.findAll('.startup-goods__option').find((e) => e.textContent?.trim() === name);
  if (!row) throw new Error(`no row ${name}`);
  await app.tap(row);
}

describe('start-up goods: first load', () => {
  it.each([
    ['pages/shop/chaung_goods', GOODS, '创业商品'],
    ['pages/shop/chaung_goods_show', ShopEndpoints.chaung_goods_show, '查价记录'],
  ])('%s asks the categories, then page 1 with flid 0 under "全部"', async (route, path, title) => {
    const app = await open(route, (s) => s.ok(path, { log: goods(10) }));
    expect(app.server.requests.map((r) => r.path)).toEqual([CATES, path]);
    // Nothing has been chosen yet, and the page sends flid 0 here; picking "全部" by hand sends -1
    // instead.
    expect(listFields(app, path)).toEqual([{ page: 1, sort: 0, priceorder: 0, flid: 0 }]);
    expect(label(app)).toBe('全部');
    expect(app.runtime.titleOf(app.top())).toBe(title);
    expect(app.findAll('[data-goods-id]')).toHaveLength(10);
    expect(app.find('[data-rf="load-more"]')?.textContent?.trim()).toBe('上拉显示更多');
  });

  it('drops the mask with the categories and shows "加载中..." until the list comes', async () => {
    // Only the list is held. The mask can go as soon as the categories are answered, and the empty
    // area has to say that loading goes on.
    const app = await open('pages/shop/chaung_goods', (s) => s.hold(GOODS));
    expect(app.find('[data-rf="loading"]')).toBeNull();
    expect(empty(app)).toBe('加载中...');
    app.server.held[0].ok({ log: [] });
    await app.settle();
    expect(empty(app)).toBe('没有数据');
  });
});

describe('start-up goods: categories', () => {
  // In a list the flid is the numeric position before unusable names are dropped, so '日用' after 3
  // and null keeps 3. In an object it is the key as text. JavaScript itself would list the keys of
  // the fifth row as 10, x, 07; the panel shows 07, 10, x, so digit-only keys are ordered by
  // number and put first, with '07' sent unshortened.
  it.each([
    ['a list: positions', ['食品', '日用'], ['食品', '日用'], '日用', 1],
    ['a list with a non-text name', ['食品', 3, null, '日用'], ['食品', '日用'], '日用', 3],
    ['an object 7, 9', { 7: '七类', 9: '九类' }, ['七类', '九类'], '九类', '9'],
    ['an object 9, 7, x', { 9: '九类', 7: '七类', x: '叉类' }, ['七类', '九类', '叉类'], '叉类', 'x'],
    ['digit-only names before the others, whatever the engine does', JSON.parse('{"x":"叉类","10":"十类","07":"零七类"}'), ['零七类', '十类', '叉类'], '零七类', '07'],
    ['an object with a non-text name', { 1: '一类', 2: { name: '二类' }, 3: '三类' }, ['一类', '三类'], '三类', '3'],
    ['"全部" itself', ['食品'], ['食品'], '全部', -1],
  ])('%s', async (_name, log, names, pick, flid) => {
    const app = await open('pages/shop/chaung_goods', (s) => s.ok(CATES, { log }));
    await app.tap('[data-startup="cate"]');
    expect(panel(app)).toEqual(['全部', ...names]);
    // Closes the panel again, as choose opens it with its own tap.
    await app.tap('[data-startup="cate"]');
    expect(app.find('[data-startup="panel"]')).toBeNull();
    await choose(app, pick);
    expect(listFields(app).at(-1)).toEqual({ page: 1, sort: 0, priceorder: 0, flid });
    expect(label(app)).toBe(pick);
    expect(app.find('[data-startup="panel"]')).toBeNull();
  });

  // None of these answers yields a text name, so just the fixed entry remains. A refusal carries a
  // message and is shown; a failed call stays silent.
  it.each([
    ['null', (s: FakeServer) => s.ok(CATES, { log: null }), []],
    ['a number', (s: FakeServer) => s.ok(CATES, { log: 5 }), []],
    ['nested records', (s: FakeServer) => s.ok(CATES, { log: { 1: { id: 1, name: '食品' }, 2: [] } }), []],
    ['a list of records', (s: FakeServer) => s.ok(CATES, { log: [{ id: 1, name: '食品' }] }), []],
    ['a refusal', (s: FakeServer) => s.refuse(CATES, 1, '分类获取失败'), ['分类获取失败']],
    ['a failed call', (s: FakeServer) => s.fail(CATES), []],
  ])('offers "全部" alone for %s', async (_name, script, toasts) => {
    const app = await open('pages/shop/chaung_goods', script);
    await app.tap('[data-startup="cate"]');
    expect(panel(app)).toEqual(['全部']);
    expect(app.toasts()).toEqual(toasts);
    // Catches values turned into text by mistake, such as [object Object] from a nested record.
    expect(app.text()).not.toMatch(/undefined|NaN|object/);
  });
});

describe('start-up goods: list', () => {
  it('keeps the category on "价格" without scrolling, and keeps the sort on a category change', async () => {
    const app = await open('pages/shop/chaung_goods', (s) => s.ok(CATES, { log: ['食品', '日用'] }));
    await choose(app, '日用');
    // The spy watches a shared object, so it is restored at the end to keep it out of later tests.
    // Without a replacement function the real call would still run.
    const scroll = vi.spyOn(platform, 'pageScrollTo');
    await app.tap('价格');
    // '日用' is at position 1, hence flid 1. The sort fields change while the category stays; the
    // next choice does the reverse and sends position 0 for '食品'.
    expect(listFields(app).at(-1)).toEqual({ page: 1, sort: 2, priceorder: 1, flid: 1 });
    expect(scroll).not.toHaveBeenCalled();
    await choose(app, '食品');
    expect(listFields(app).at(-1)).toEqual({ page: 1, sort: 2, priceorder: 1, flid: 0 });
    scroll.mockRestore();
  });

  it('shows the loading text, not an earlier "没有数据", while a new category is fetched', async () => {
    const app = await open('pages/shop/chaung_goods', (s) => {
      s.ok(CATES, { log: ['食品', '日用'] });
      // Only the first list is empty, which puts "没有数据" on the page before the category changes.
      // The next answer is held so that the old text would be noticed if it stayed.
      s.once.ok(GOODS, { log: [] });
    });
    expect(empty(app)).toBe('没有数据');
    app.server.hold(GOODS);
    await choose(app, '日用');
    expect(empty(app)).toBe('加载中...');
    app.server.held[0].ok({ log: goods(3) });
    await app.settle();
    expect(app.findAll('[data-goods-id]')).toHaveLength(3);
    // Three goods are less than the ten of a full page, so the footer says the end is reached.
    expect(app.find('[data-rf="load-more"]')?.textContent?.trim()).toBe('—— 我也是有底线的 ——');
  });

  it('pages and refreshes with the current category, without asking the categories again', async () => {
    const app = await open('pages/shop/chaung_goods', (s) => {
      s.ok(CATES, { log: { 4: '服饰' } });
      // Ten goods make a full page, which is what lets reaching the bottom ask for page 2. The key
      // 4 goes out as the text '4' on each of these requests.
      s.ok(GOODS, { log: goods(10) });
    });
    await choose(app, '服饰');
    await app.reachBottom();
    expect(listFields(app).at(-1)).toEqual({ page: 2, sort: 0, priceorder: 0, flid: '4' });
    await app.pullDown();
    expect(listFields(app).at(-1)).toEqual({ page: 1, sort: 0, priceorder: 0, flid: '4' });
    expect(app.server.sent(CATES)).toHaveLength(1);
    await app.tap('[data-goods-id="3"]');
    expect(app.stack().at(-1)).toBe('pages/shop/shangcheng_product');
    expect(app.top().query).toEqual({ id: '3' });
  });
});
