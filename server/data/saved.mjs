import { goodsList } from './goods.mjs';
import { onlineShops, stores as storeList } from './stores.mjs';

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

/** Every member's favourite shops (toggled on the shop pages): member id → a set of "type:id", oldest first. */
export const favouriteShops = (state) => storeOf(state).shops;

const favouriteShopsOf = (state, memberId) => listOf(storeOf(state).shops, memberId, () => new Set());

/** Holds a shop of a kind (1 store, 2 online shop) as the member's favourite. */
export const addFavouriteShop = (state, memberId, kind, shopId) => favouriteShopsOf(state, memberId).add(`${kind}:${shopId}`);

const shopsById = { 1: new Map(storeList.map((s) => [String(s.id), s])), 2: new Map(onlineShops.map((s) => [String(s.id), s])) };

/** The entry a saved-shop list answers: stores name themselves by men* fields, online shops by xian*. */
function savedShopEntry(kind, shop) {
  if (kind === 1) return { shop_id: shop.id, menlogo: shop.menlogo, menname: shop.menname, menyinyetime: String(shop.yingye ?? '').replace(/^营业时间\s*/, '') };
  return { shop_id: shop.id, xianlogo: shop.xianlogo, xianname: shop.xianname };
}

/** One member's favourite shops of a kind, newest first. */
export function savedShopsOf(state, memberId, kind) {
  const keys = [...favouriteShopsOf(state, memberId)].reverse();
  return keys
    .map((key) => key.split(':'))
    .filter(([type]) => Number(type) === kind)
    .map(([, id]) => shopsById[kind].get(id))
    .filter(Boolean)
    .map((shop) => savedShopEntry(kind, shop));
}

const goodsById = new Map(goodsList.map((g) => [g.id, g]));

/** The entry a saved-goods list answers; the record id of a favourite is its own number. */
export function savedGoodsEntry(id, goodsId) {
  const g = goodsById.get(goodsId);
  return { id, goods_id: goodsId, image: g?.logo ?? '', title: g?.title ?? '', shop_price: g?.shop_price ?? '' };
}

export const goodsExists = (goodsId) => goodsById.has(goodsId);
