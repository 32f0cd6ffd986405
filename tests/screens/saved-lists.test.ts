/*
 * Tests the lists of saved goods and saved shops, and the hub page that leads to them, against a
 * scripted server. Most cases open a list as a signed-in user through `openList`, act on its
 * entries, and then compare the requests sent with the tiles shown. Two endpoints serve four
 * lists, with a `type` field telling them apart. Removals and favourite toggles matter because
 * they make a list start again from page 1, so many cases check the sequence of page numbers.
 */
import { describe, expect, it } from 'vitest';
import { openApp, type Harness } from '../support/harness';
import type { FakeServer } from '../support/fake-server';
import { signedIn } from '../support/fixtures/affiliate';
import { savedGoods } from '../support/fixtures/orders';
import { ShopEndpoints } from '@/api';

const GOODS = ShopEndpoints.savegoods_list;
const SHOPS = ShopEndpoints.saveshop_list;

/**
 * The script sets up the server's answers before the route opens, since a list asks for its first
 * page on opening. Without a script the server answers in its own default way.
 */
async function openList(route: string, script: (s: FakeServer) => void = () => undefined) {
  const app = await openApp({ storage: signedIn, server: script });
  await app.navigateTo(route);
  return app;
}

/**
 * Returns the fields of every request to one endpoint in the order sent, so a case can check how
 * many there were as well as what they held.
 */
const sent = (app: Harness, path: string) => app.server.sent(path).map((r) => r.fields);
const tiles = (app: Harness) => app.findAll('[data-entry]');
const emptyText = (app: Harness) => app.find('[data-rf="empty"]')?.textContent?.trim();

describe('favourites hub', () => {
  it.each([
    ['商品收藏', 'pages/my/shoucang_sp'],
    ['网店收藏', 'pages/my/shoucang_dp_wang'],
    ['门店收藏', 'pages/my/shoucang_dp'],
  ])('"%s" opens %s', async (label, route) => {
    const app = await openApp({ storage: signedIn });
    // Requests made while the app starts are counted here and cut off below, which leaves those
    // caused by the hub and the list.
    const before = app.server.requests.length;
    await app.navigateTo('/pages/my/shoucang');
    await app.tap(label);
    expect(app.stack().at(-1)).toBe(route);
    // The hub itself asks for nothing: the one request is the list's first page.
    expect(app.server.requests.slice(before).map((r) => r.path)).toEqual([route.includes('_sp') ? GOODS : SHOPS]);
  });
});

describe('saved lists', () => {
  // The number means something different for each endpoint. For goods, 1 is favourites and 2 is
  // footprints; for shops, 1 is stores and 2 is online shops.
  it.each([
    ['/pages/my/shoucang_sp', GOODS, 1],
    ['/pages/my/zuji', GOODS, 2],
    ['/pages/my/shoucang_dp', SHOPS, 1],
    ['/pages/my/shoucang_dp_wang', SHOPS, 2],
  ])('%s asks for type %j', async (route, path, type) => {
    const app = await openList(route);
    expect(sent(app, path)).toEqual([{ page: 1, type }]);
  });

  it('pages by 10: a full page lets the bottom ask for the next, a short one ends it', async () => {
    // Ten entries fill a page, so another may follow; nine do not, so the list ends there. The
    // second argument is the first goods id, which lets page 2 carry on at 11.
    const app = await openList('/pages/my/zuji', (s) => s.sequence(GOODS, { log: savedGoods(10) }, { log: savedGoods(9, 11) }));
    expect(app.find('[data-rf="load-more"]')).toBeNull();
    await app.reachBottom();
    // This second arrival at the bottom must send nothing, because page 2 came back short. The
    // pages asked for stay 1 and 2, with 10 + 9 = 19 tiles.
    await app.reachBottom();
    expect(sent(app, GOODS).map((f) => f.page)).toEqual([1, 2]);
    expect(tiles(app)).toHaveLength(19);
    // The list draws no load-more footer, so its end is read from the page's own state.
    expect(app.vm().loadingType).toBe('nomore');
  });

  it('shows "暂无记录" after an empty first page', async () => {
    const app = await openList('/pages/my/shoucang_sp', (s) => s.ok(GOODS, { log: [] }));
    expect(emptyText(app)).toBe('暂无记录');
  });

  it('opens the product page by goods_id; an entry without a usable id opens nothing', async () => {
    const app = await openList('/pages/my/zuji', (s) => s.ok(GOODS, { log: [...savedGoods(1, 7), { id: 9, goods_id: 'x' }] }));
    // The second tile has the goods id `x`, which is no number. Its tap has to leave the stack as
    // it is, instead of opening a product page with a broken id.
    await app.tap(tiles(app)[1].querySelector<HTMLElement>('[data-action="open"]')!);
    expect(app.stack().at(-1)).toBe('pages/my/zuji');
    // The selector matches the first tile, whose goods id is 7. It arrives as the string `7`,
    // since query values are text.
    await app.tap('[data-action="open"]');
    expect(app.top().path).toBe('pages/shop/shangcheng_product');
    expect(app.top().query).toEqual({ id: '7' });
    expect(app.text()).not.toMatch(/undefined|NaN/);
  });

  // Both rows remove the third entry but name it differently. A favourite is cancelled by its
  // goods id, 3, while a footprint is deleted by the id of its own record, 103.
  it.each([
    ['/pages/my/shoucang_sp', ShopEndpoints.goods_shoucang, { goods_id: 3 }, '已取消收藏！'],
    ['/pages/my/zuji', ShopEndpoints.goods_delliulan, { id: 103 }, '已删除！'],
  ])('the cross on %s sends %s with %j and starts again from page 1', async (route, path, fields, done) => {
    // The first three answers fill the 30 tiles and the fourth serves the reload after the
    // removal. Ending with 4 tiles shows that the reload replaces the old pages and does not add
    // to them.
    const app = await openList(route, (s) => s.sequence(GOODS, { log: savedGoods(10) }, { log: savedGoods(10, 11) }, { log: savedGoods(10, 21) }, { log: savedGoods(4) }));
    await app.reachBottom();
    await app.reachBottom();
    expect(tiles(app)).toHaveLength(30);
    await app.tap(tiles(app)[2].querySelector<HTMLElement>('[data-action="remove"]')!);
    expect(sent(app, path)).toEqual([fields]);
    expect(sent(app, GOODS).at(-1)).toEqual({ page: 1, type: route.endsWith('zuji') ? 2 : 1 });
    expect(tiles(app)).toHaveLength(4);
    expect(app.lastToast()).toBe(done);
  });

  it('sends one removal while one is held, keeps the entry on a refusal and after a failure', async () => {
    const REMOVE = ShopEndpoints.goods_shoucang;
    const app = await openList('/pages/my/shoucang_sp', (s) => {
      s.ok(GOODS, { log: savedGoods(3) });
      s.hold(REMOVE);
    });
    await app.tap('[data-action="remove"]');
    // The tap is on another entry than the one being removed, so the guard covers the whole list
    // and not a single tile.
    await app.tap(tiles(app)[1].querySelector<HTMLElement>('[data-action="remove"]')!);
    expect(sent(app, REMOVE)).toHaveLength(1);
    app.server.heldFor(REMOVE).refuse(1, '操作失败');
    await app.settle();
    expect(app.lastToast()).toBe('操作失败');
    expect(tiles(app)).toHaveLength(3);
    app.server.fail(REMOVE);
    await app.tap('[data-action="remove"]');
    expect(tiles(app)).toHaveLength(3);
    expect(app.lastToast()).toBe('操作失败');
    // Only the first load has been sent: neither a refusal nor a failure makes the list reload.
    expect(sent(app, GOODS)).toHaveLength(1);
    // The guard is free again.
    app.server.ok(REMOVE, {});
    await app.tap('[data-action="remove"]');
    // The three are the held, the failed and the accepted removal. The tap made during the hold
    // was dropped, not queued for later.
    expect(sent(app, REMOVE)).toHaveLength(3);
  });

  it('removing the only favourite shows "暂无记录"', async () => {
    // The first answer fills the list and the second, an empty page 1, answers the reload that
    // follows the removal.
    const app = await openList('/pages/my/shoucang_sp', (s) => s.sequence(GOODS, { log: savedGoods(1) }, { log: [] }));
    await app.tap('[data-action="remove"]');
    expect(emptyText(app)).toBe('暂无记录');
  });

  it('the goods favourites start afresh on return only after a favourite was toggled on the product page', async () => {
    // The server gives the same ten entries for every page, so two pages make 20 tiles and a fresh
    // start makes 10.
    const app = await openList('/pages/my/shoucang_sp', (s) => s.ok(GOODS, { log: savedGoods(10) }));
    await app.reachBottom();
    await app.tap('[data-action="open"]');
    await app.back();
    // Coming back without a toggle sends no request and keeps both loaded pages, so the user's
    // place in the list is not lost.
    expect(sent(app, GOODS).map((f) => f.page)).toEqual([1, 2]);
    expect(tiles(app)).toHaveLength(20);

    // A refused toggle changed nothing.
    app.server.once.refuse(ShopEndpoints.goods_shoucang, 1, '操作频繁');
    await app.tap('[data-action="open"]');
    // This toggle is the one refused. The `once` script is used up by it, so the same tap further
    // down succeeds.
    await app.tap('[data-bar="favourite"]');
    await app.back();
    expect(sent(app, GOODS).map((f) => f.page)).toEqual([1, 2]);

    await app.tap('[data-action="open"]');
    await app.tap('[data-bar="favourite"]');
    expect(app.lastToast()).toBe('收藏成功！');
    await app.back();
    // The third request is for page 1, not 3, and the tiles drop from 20 to 10 because the old
    // ones are replaced.
    expect(sent(app, GOODS).map((f) => f.page)).toEqual([1, 2, 1]);
    expect(tiles(app)).toHaveLength(10);
    await app.tap('[data-action="open"]');
    await app.back();
    // The reload used up the note that a favourite had changed, so another visit without a toggle
    // leaves the list alone.
    expect(sent(app, GOODS).map((f) => f.page)).toEqual([1, 2, 1]);

    // The footprints are no favourites.
    await app.navigateTo('/pages/my/zuji');
    await app.tap('[data-action="open"]');
    await app.tap('[data-bar="favourite"]');
    await app.back();
    // The one request of type 2 is the first load of the footprints; the successful toggle on the
    // product page did not cause another.
    expect(sent(app, GOODS).filter((f) => f.type === 2)).toHaveLength(1);
  });

  it('pulling a list down does nothing', async () => {
    const app = await openList('/pages/my/shoucang_sp');
    await app.pullDown();
    expect(sent(app, GOODS)).toHaveLength(1);
  });
});

describe('saved shops', () => {
  it('a store row reads its hours after "营业时间" and opens the store page', async () => {
    // Store rows read the fields starting with `men`, while the online shops in the next case read
    // those starting with `xian`. Both take the id from `shop_id`.
    const app = await openList('/pages/my/shoucang_dp', (s) => s.ok(SHOPS, { log: [{ shop_id: 2, menlogo: '/m.png', menname: '悦居家居门店', menyinyetime: '09:00-21:00' }] }));
    expect(app.find('[data-field="hours"]')?.textContent).toBe('营业时间09:00-21:00');
    await app.tap('悦居家居门店');
    expect(app.top().path).toBe('pages/mendian/mendian_dp');
    expect(app.top().query).toEqual({ id: '2' });
  });

  it('an online shop without a logo shows the default shop picture and opens the online shop', async () => {
    const app = await openList('/pages/my/shoucang_dp_wang', (s) =>
      s.ok(SHOPS, {
        log: [
          { shop_id: 1, xianlogo: '/x.png', xianname: '自营店' },
          { shop_id: 5, xianlogo: '', xianname: '无图店' },
        ],
      }),
    );
    const logos = app.findAll<HTMLImageElement>('.saved-shops__logo').map((i) => i.getAttribute('src'));
    // The second shop's logo is an empty string, which has to count as missing. The expected
    // picture is read from the app's global asset paths, so the case follows them if the file
    // changes.
    expect(logos).toEqual(['/x.png', app.app.config.globalProperties.$mAssetsPath.wangshopimg]);
    expect(app.text()).toContain('已认证网店');
    await app.tap('无图店');
    expect(app.top().path).toBe('pages/shop/wang_dp');
    expect(app.top().query).toEqual({ id: '5' });
  });
});
