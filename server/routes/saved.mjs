import { ok, refuse } from '../envelope.mjs';
import { pageSlice } from '../paging.mjs';
import { addFavouriteShop, favouriteGoodsOf, footprintsOf, goodsExists, recordFootprint, removeFootprint, savedGoodsEntry, savedShopsOf } from '../data/saved.mjs';

// The member's favourite goods and shops and the footprints, ten to a page, newest first. The
// product page toggles the goods favourites and writes the footprints into the same store.

const PAGE_SIZE = 10;

/** A member with more saved goods than one page holds, and a shop of each kind. */
export const SAVER_ID = 1301;

const pageOf = (list, fields) => pageSlice(list, fields, PAGE_SIZE);

/** Eleven favourites on the shelf (goods 6 is off it) and footprints of 12 goods, the newest first. */
function seedSaver(state, memberId) {
  const goods = favouriteGoodsOf(state, memberId);
  for (let id = 1; id <= 12; id++) if (id !== 6 && goodsExists(id)) goods.add(id);
  for (let id = 24; id >= 13; id--) if (goodsExists(id)) recordFootprint(state, memberId, id);
  // Two stores and two online shops, one of them without a logo.
  for (const [kind, id] of [
    [1, 2],
    [1, 101],
    [2, 1],
    [2, 202],
  ])
    addFavouriteShop(state, memberId, kind, id);
}

export function register(api) {
  const { state } = api;
  api.state.addMember({ id: SAVER_ID, mobile: '13800001301', password: 'qv123456', nickname: '收藏会员' });
  seedSaver(state, SAVER_ID);

  api.on('/api/v1/shop/savegoods_list', ({ fields, member }) => {
    if (!member) return null;
    const type = Number(fields.type);
    if (type === 1) {
      // Newest first; the record id of a favourite is not the goods id.
      const ids = [...favouriteGoodsOf(state, member.id)].reverse();
      return ok({ log: pageOf(ids, fields).map((goodsId) => savedGoodsEntry(70000 + goodsId, goodsId)) });
    }
    if (type === 2) return ok({ log: pageOf(footprintsOf(state, member.id), fields).map((f) => savedGoodsEntry(f.id, f.goods_id)) });
    return refuse('参数错误');
  });

  api.on('/api/v1/shop/goods_delliulan', ({ fields, member }) => {
    if (!member) return null;
    return removeFootprint(state, member.id, fields.id) ? ok({}, '删除成功') : refuse('记录不存在');
  });

  api.on('/api/v1/shop/saveshop_list', ({ fields, member }) => {
    if (!member) return null;
    const type = Number(fields.type);
    if (type !== 1 && type !== 2) return refuse('参数错误');
    return ok({ log: pageOf(savedShopsOf(state, member.id, type), fields) });
  });
}
