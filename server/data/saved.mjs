import { goodsList } from './goods.mjs';

// What a member keeps beside the orders: favourite goods (toggled on the product page),
// footprints (written by each goods detail the member opens) and favourite shops. Kept per
// server state, so tests never share them; newest first in every list.

const stores = new WeakMap();

function storeOf(state) {
  let store = stores.get(state);
  if (!store) {
    store = { goods: new Map(), footprints: new Map(), shops: new Map(), nextFootprint: 80000 };
    stores.set(state, store);
  }
  return store;
}

const listOf = (map, memberId, make) => {
  if (!map.has(memberId)) map.set(memberId, make());
  return map.get(memberId);
};

/** Every member's favourite goods: member id → the set of goods ids, oldest first. */
export const favouriteGoods = (state) => storeOf(state).goods;

/** One member's favourite goods ids, oldest first. */
export const favouriteGoodsOf = (state, memberId) => listOf(storeOf(state).goods, memberId, () => new Set());

/** One member's footprints, newest first: { id, goods_id }. */
export const footprintsOf = (state, memberId) => listOf(storeOf(state).footprints, memberId, () => []);

/** Opening a goods puts it first among the footprints, once. */
export function recordFootprint(state, memberId, goodsId) {
  const store = storeOf(state);
  const list = footprintsOf(state, memberId);
  const at = list.findIndex((f) => f.goods_id === goodsId);
  if (at >= 0) list.splice(at, 1);
  list.unshift({ id: ++store.nextFootprint, goods_id: goodsId });
}

/** Removes one footprint by its own id; false when the member has none of that id. */
export function removeFootprint(state, memberId, id) {
  const list = footprintsOf(state, memberId);
  const at = list.findIndex((f) => String(f.id) === String(id ?? ''));
  if (at < 0) return false;
  list.splice(at, 1);
  return true;
}

/** One member's favourite shops of a kind (1 store, 2 online shop), newest first. */
export const favouriteShopsOf = (state, memberId, kind) => listOf(storeOf(state).shops, `${memberId}:${kind}`, () => []);

const goodsById = new Map(goodsList.map((g) => [g.id, g]));

/** The entry a saved-goods list answers; the record id of a favourite is its own number. */
export function savedGoodsEntry(id, goodsId) {
  const g = goodsById.get(goodsId);
  return { id, goods_id: goodsId, image: g?.logo ?? '', title: g?.title ?? '', shop_price: g?.shop_price ?? '' };
}

export const goodsExists = (goodsId) => goodsById.has(goodsId);

/** Shops a member may keep: stores name themselves by men* fields, online shops by xian*. */
export const SAVED_SHOPS = {
  1: [
    { shop_id: 2, menlogo: '/static/img/goods/goods-13.png', menname: '悦居家居门店', menyinyetime: '09:00-21:00' },
    { shop_id: 1, menlogo: '/static/img/goods/goods-1.png', menname: 'Quorvane生活馆', menyinyetime: '10:00-22:00' },
  ],
  2: [
    { shop_id: 1, xianlogo: '/static/img/goods/goods-1.png', xianname: 'Quorvane自营旗舰店' },
    // A shop that has set no logo: the list shows the default shop picture.
    { shop_id: 2, xianlogo: '', xianname: '悦居家居网店' },
  ],
};
