// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standIn } from '../support/standin';

/**
 * The expected lists below are those this member starts with, so another id would need other
 * numbers.
 */
const SAVER = 1301;
const LIST = '/api/v1/shop/savegoods_list';
const goodsIds = (a: { data: { log: Record<string, unknown>[] } }) => a.data.log.map((e) => e.goods_id);

describe('stand-in saved goods and shops', () => {
  it('pages eleven favourites by ten, newest first, and takes a toggle off the list', async () => {
    const post = standIn().as(SAVER);
    const first = await post(LIST, { page: 1, type: 1 });
    // Ten of the eleven favourites fill page one, and the call for page two returns the last one.
    expect(goodsIds(first)).toEqual([12, 11, 10, 9, 8, 7, 5, 4, 3, 2]);
    expect(first.data.log[0]).toMatchObject({ goods_id: 12, shop_price: expect.stringMatching(/^\d+\.\d\d$/) });
    // A row's id is separate from its goods_id. Deleting a footprint needs the row id, while
    // toggling a favourite takes the goods id.
    expect(first.data.log[0].id).not.toBe(12);
    expect((await post(LIST, { page: 2, type: 1 })).data.log).toHaveLength(1);
    // The same endpoint adds and removes. Goods 12 is already a favourite, so this call removes it
    // and 11 moves to the front.
    await post('/api/v1/shop/goods_shoucang', { goods_id: 12 });
    expect(goodsIds(await post(LIST, { page: 1, type: 1 }))[0]).toBe(11);
  });

  it('puts an opened goods first among the footprints, once, and deletes a footprint by its own id', async () => {
    const post = standIn().as(SAVER);
    await post('/api/v1/shop/goods_detail', { goods_id: 20 });
    const list = await post(LIST, { page: 1, type: 2 });
    expect(goodsIds(list)[0]).toBe(20);
    expect(goodsIds(list).filter((id) => id === 20)).toHaveLength(1);
    const { id } = list.data.log[0];
    expect((await post('/api/v1/shop/goods_delliulan', { id: String(id) })).code).toBe(0);
    expect(goodsIds(await post(LIST, { page: 1, type: 2 }))).not.toContain(20);
    // Repeating the delete must give an error code, which shows that the first call really used up
    // that row.
    expect((await post('/api/v1/shop/goods_delliulan', { id: String(id) })).code).not.toBe(0);
  });

  it('lists the shops held on the shop pages, newest first, one online shop without a logo', async () => {
    const { as, post } = standIn();
    const mine = as(SAVER);
    const SHOPS = '/api/v1/shop/saveshop_list';
    const stores = (await mine(SHOPS, { page: 1, type: 1 })).data.log;
    expect(stores.map((s) => s.shop_id)).toEqual([101, 2]);
    expect(stores[0].menyinyetime).toMatch(/^\d\d:\d\d-\d\d:\d\d$/);
    // Type 2 is a separate list from type 1. Shop 202 has an empty xianlogo, so callers must cope
    // with a missing picture.
    expect((await mine(SHOPS, { page: 1, type: 2 })).data.log.map((s) => [s.shop_id, s.xianlogo === ''])).toEqual([
      [202, true],
      [1, false],
    ]);
    await mine('/api/v1/shop/mendian_shoucang', { shop_id: 101, type: 1 });
    expect((await mine(SHOPS, { page: 1, type: 1 })).data.log.map((s) => s.shop_id)).toEqual([2]);
    // This post carries no member, and the refusal comes in status_code rather than in code.
    expect((await post(LIST, { page: 1, type: 1 })).status_code).toBe(401);
  });
});
