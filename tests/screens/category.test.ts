/*
 * Runs the category tab inside a simulated app against a scripted server and checks the rendered
 * tree, the requests and the page stack. Launch and tab ask the same endpoint, so the opening
 * helper lets the launch finish, adjusts storage or server, empties the request log and then shows
 * the tab. Requests counted afterwards therefore belong to the tab. Held answers let a test look
 * at the page in mid-fetch and choose the order in which answers arrive.
 */
import { describe, expect, it } from 'vitest';
import { openApp, type Harness } from '../support/harness';
import type { FakeServer } from '../support/fake-server';
import { categoryTree } from '../support/fixtures/categories';
import { ShopEndpoints } from '@/api';

const CATE = ShopEndpoints.shop_cateapp;
const TAB = 'pages/category/category';

/** Opens the app, lets the launch answer, then shows the category tab. */
async function openTab(options: { launch?: (s: FakeServer) => void; stored?: unknown; before?: (app: Harness) => void } = {}) {
  const app = await openApp({ server: options.launch ?? ((s) => s.ok(CATE, { log: categoryTree })) });
  // Tests for the key, not its value: the "absent" case passes `stored: undefined` and still gets
  // here, and its `before` then removes the entry.
  if ('stored' in options) app.storage.set('fenleilist', options.stored);
  // Runs between launch and tab, so a hold, refusal or failure scripted here meets the tab's own
  // fetch and leaves the launch's answer alone.
  options.before?.(app);
  // Without this the launch's own request would be counted by the checks that the tab sent none.
  app.server.requests.splice(0);
  await app.runtime.switchTab(`/${TAB}`);
  await app.settle();
  return app;
}

const tops = (app: Harness) => app.findAll('.category__top').map((e) => e.textContent?.trim());
const current = (app: Harness) => app.find('.category__top--current')?.textContent?.trim() ?? null;
const subs = (app: Harness) => app.findAll('.category__name').map((e) => e.textContent);
const masked = (app: Harness) => !!app.find('[data-rf="loading"]');

describe('category tab: the tree', () => {
  it('opens the tree the launch stored, with no request and no mask, the first category current', async () => {
    const app = await openTab();
    expect(app.stack()).toEqual([TAB]);
    expect(app.server.sent(CATE)).toHaveLength(0);
    expect(masked(app)).toBe(false);
    expect(tops(app)).toEqual(['食品', '家居', '服饰']);
    expect(current(app)).toBe('食品');
    expect(app.find('.category__heading')?.textContent).toBe('食品');
    expect(app.find<HTMLImageElement>('.category__ads')?.getAttribute('src')).toBe('/static/img/index/banner-1.png');
    expect(subs(app)).toEqual(['水果', '水果&蔬菜']);
  });

  it.each([
    ['absent', undefined],
    ['an empty list', []],
    ['a text', 'fenleilist'],
    ['a record', { log: categoryTree }],
    ['a list of junk', [null, 3, 'x', { id: 9, lie_log: [] }]],
  ])('masks and fetches the tree itself when what is stored is %s', async (_name, stored) => {
    // The junk list counts as no tree too: none of its entries is a record with sub-categories,
    // since `lie_log: []` leaves id 9 with nothing to show.
    const app = await openTab({
      stored,
      before: (a) => {
        if (stored === undefined) a.storage.remove('fenleilist');
        a.server.hold(CATE);
      },
    });
    expect(app.server.sent(CATE).map((r) => r.fields)).toEqual([{}]);
    expect(masked(app)).toBe(true);
    expect(tops(app)).toEqual([]);
    // The request was logged when it was sent, but its answer is given here, so the mask could be
    // checked in between.
    app.server.held[0].ok({ log: categoryTree });
    await app.settle();
    expect(masked(app)).toBe(false);
    expect(tops(app)).toEqual(['食品', '家居', '服饰']);
    // What the tab fetched is its own: storage is the launch's.
    expect(app.storage.get('fenleilist')).toEqual(stored === undefined ? '' : stored);
  });

  it('shows a tapped category, and a pull-down makes the first one current with the list replaced', async () => {
    const app = await openTab();
    // Index 2 is the third category; moving off the first makes the later return to it visible.
    await app.tap('[data-top-index="2"]');
    expect(current(app)).toBe('服饰');
    expect(subs(app)).toEqual(['女装']);
    expect(app.server.sent(CATE)).toHaveLength(0);
    // Id 1 becomes 类1 with the sub-category 10, 子1. Five new titles against three old ones would
    // expose a list that was merged instead of replaced.
    const five = [1, 2, 3, 4, 5].map((id) => ({ id, title: `类${id}`, ads_image: '', lie_log: [{ id: id * 10, title: `子${id}`, logo: '' }] }));
    app.server.ok(CATE, { log: five });
    await app.pullDown();
    expect(tops(app)).toEqual(['类1', '类2', '类3', '类4', '类5']);
    expect(current(app)).toBe('类1');
    expect(app.top().refreshing).toBe(false);
  });

  it.each([
    ['no top category', (s: FakeServer) => s.ok(CATE, { log: [] }), []],
    ['a refusal', (s: FakeServer) => s.refuse(CATE, 1, '分类维护中'), ['分类维护中']],
    ['a failed call', (s: FakeServer) => s.fail(CATE), []],
  ])('keeps the tree and ends the gesture on a pull-down answered with %s', async (_name, script, toasts) => {
    const app = await openTab();
    // With 家居 current, a tree that was reset to its first category would show 食品 and fail below.
    await app.tap('[data-top-index="1"]');
    script(app.server);
    await app.pullDown();
    expect(tops(app)).toEqual(['食品', '家居', '服饰']);
    expect(current(app)).toBe('家居');
    expect(app.toasts()).toEqual(toasts);
    expect(app.top().refreshing).toBe(false);
  });

  it('applies only the latest fetch when a pull-down overtakes the first one', async () => {
    const app = await openTab({ stored: [], before: (a) => a.server.hold(CATE) });
    await app.pullDown();
    expect(app.server.held).toHaveLength(2);
    const [first, second] = app.server.held;
    // The newer request is answered first. That alone must lift the mask, although the older one
    // is still open.
    second.ok({ log: [{ id: 7, title: '新', lie_log: [{ id: 70, title: '新子' }] }] });
    await app.settle();
    expect(masked(app)).toBe(false);
    // If this late answer were applied, the three fixture categories would replace 新.
    first.ok({ log: categoryTree });
    await app.settle();
    expect(tops(app)).toEqual(['新']);
  });

  it.each([
    ['refused', (s: FakeServer) => s.refuse(CATE, 2, '请稍后再试'), ['请稍后再试']],
    ['failed', (s: FakeServer) => s.fail(CATE), []],
  ])('leaves the tab blank without a mask when its own fetch is %s', async (_name, script, toasts) => {
    const app = await openTab({ stored: '', before: (a) => script(a.server) });
    expect(masked(app)).toBe(false);
    expect(tops(app)).toEqual([]);
    expect(app.find('[data-pane="subs"]')).toBeNull();
    expect(app.toasts()).toEqual(toasts);
  });
});

describe('category tab: sub-categories', () => {
  it('opens the goods list of a sub-category with its title intact', async () => {
    const app = await openTab();
    // The title holds an ampersand; put into the route unencoded, it would end the value at 水果.
    await app.tap('[data-sub-id="102"]');
    expect(app.stack()).toEqual([TAB, 'pages/category/list']);
    expect(app.top().query).toEqual({ cat_id: '102', cat_title: '水果&蔬菜' });
    expect(app.runtime.titleOf(app.top())).toBe('水果&蔬菜');
  });

  it('shows entries missing fields without a raw value or a broken picture, and opens nothing without an id', async () => {
    // The first entry stays with an empty title, while the third is dropped for having no
    // sub-categories. Within 家居 the null goes, the number 7 becomes text, and the blank logo
    // counts as no picture.
    const odd = [
      { lie_log: [{ id: 5, title: '无名上级' }] },
      { id: 2, title: '家居', lie_log: [{ title: '无编号' }, { id: 'x', title: 7 }, null, { id: 8, logo: '  ' }] },
      { id: 3, title: '缺子类' },
    ];
    const app = await openTab({ stored: odd });
    expect(tops(app)).toEqual(['', '家居']);
    await app.tap('[data-top-index="1"]');
    expect(app.find('.category__ads')).toBeNull();
    expect(subs(app)).toEqual(['无编号', '7', '']);
    expect(app.findAll<HTMLImageElement>('.category__icon').map((i) => i.getAttribute('src'))).toEqual(Array(3).fill('/static/img/goods/nopic.png'));
    expect(app.text()).not.toMatch(/undefined|NaN|null/);
    // These two tiles have no id and the id "x"; neither may add a page to the stack.
    for (const tile of app.findAll('.category__sub').slice(0, 2)) await app.tap(tile);
    expect(app.stack()).toEqual([TAB]);
    await app.tap('[data-sub-id="8"]');
    expect(app.top().query).toEqual({ cat_id: '8', cat_title: '' });
  });

  it('opens the search page from the search bar', async () => {
    const app = await openTab();
    await app.tap('.rf-search-bar__field');
    expect(app.stack()).toEqual([TAB, 'pages/shop/search']);
  });
});
