import { ok, refuse } from '../envelope.mjs';
import { storeBanners } from '../data/home.mjs';
import { districts, onlineShops, storeCategories, stores } from '../data/stores.mjs';
import { pageOf } from './mall.mjs';
import { favouriteShops } from '../data/saved.mjs';

// The stores tab, the store search, the store page and the online shop page. Distances are
// worked out from the position sent (`lng`, `lat`) and sent as text with two decimals; without
// a position a store's distance is "" and the stores come in their own order. `juli` keeps
// the stores within that many km; 0 keeps them all, nearest first.

const STORE_PAGE = 10;
const GOODS_PAGE = 10;

const whole = (value, fallback = 0) => {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
};

function positionOf(fields) {
  if (fields.lng === undefined || fields.lat === undefined || fields.lng === '' || fields.lat === '') return null;
  const lng = Number(fields.lng);
  const lat = Number(fields.lat);
  return Number.isFinite(lng) && Number.isFinite(lat) && Math.abs(lng) <= 180 && Math.abs(lat) <= 90 ? { lng, lat } : null;
}

const rad = (d) => (d * Math.PI) / 180;

/** km between two points on the globe. */
function kmBetween(a, b) {
  const h = Math.sin(rad(b.lat - a.lat) / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(rad(b.lng - a.lng) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

const card = (s, km) => ({ id: s.id, menlogo: s.menlogo, menname: s.menname, distance: km === null ? '' : km.toFixed(2), yingye: s.yingye });

/** One page of stores, nearest first when there is a position. */
function storePage(list, fields, juli = 0) {
  const here = positionOf(fields);
  let rows = list.map((s) => ({ s, km: here ? kmBetween(here, s) : null }));
  if (here) {
    if (juli > 0) rows = rows.filter((r) => r.km <= juli);
    rows.sort((a, b) => a.km - b.km || a.s.id - b.s.id);
  }
  const page = Math.max(1, whole(fields.page, 1));
  return rows.slice((page - 1) * STORE_PAGE, page * STORE_PAGE).map((r) => card(r.s, r.km));
}

function goodsPage(shop, fields) {
  const cate = whole(fields.cateappmen_id);
  const rows = cate ? shop.goods.filter((g) => g.cate === cate) : shop.goods;
  return pageOf(
    rows.map((g) => g.goods),
    fields,
    GOODS_PAGE,
  );
}

const findShop = (list, fields) => list.find((s) => String(s.id) === String(fields.shop_id ?? '').trim()) ?? null;

export function register(api) {
  // Who holds which shop as a favourite: "type:id" per member id, where the favourite lists read it.
  const favourites = favouriteShops(api.state);
  const favouritesOf = (member) => {
    if (!favourites.has(member.id)) favourites.set(member.id, new Set());
    return favourites.get(member.id);
  };
  const held = (member, type, id) => (member && favouritesOf(member).has(`${type}:${id}`) ? 1 : 0);

  api.state.addMember({ id: 1500, mobile: '13800001500', password: 'qv123456', nickname: '门店体验会员' });

  api.on('/api/v1/helper/indexbanner_men', () => ok({ log: storeBanners }));
  api.on('/api/v1/shop/shop_cateappmen', () => ok({ log: storeCategories }));

  api.on('/api/v1/shop/getaddressname', ({ fields }) => {
    const here = positionOf(fields);
    if (!here) return refuse('位置信息有误');
    const nearest = districts.reduce((best, d) => (kmBetween(here, d) < kmBetween(here, best) ? d : best));
    return ok(nearest.name);
  });

  api.on('/api/v1/shop/shop_mendianlist', ({ fields }) => {
    const cate = whole(fields.cateappmen_id);
    const list = cate ? stores.filter((s) => s.cate === cate) : stores;
    return ok({ log: storePage(list, fields, whole(fields.juli)) });
  });

  api.on('/api/v1/shop/mendian_search', ({ fields }) => {
    const words = String(fields.keywords ?? '')
      .trim()
      .split(/\s+/)
      .filter(Boolean);
    const list = words.length ? stores.filter((s) => words.every((w) => s.menname.includes(w))) : [];
    return ok({ log: storePage(list, fields) });
  });

  api.on('/api/v1/shop/shop_mendianxq', ({ fields, member }) => {
    const shop = findShop(stores, fields);
    if (!shop) return refuse('店铺不存在');
    const { menname, menlogo, yingye, menaddress, mencontact } = shop;
    return ok({ macshop: { menname, menlogo, yingye, menaddress, mencontact, shoucount: held(member, 1, shop.id) }, cateappmanres: shop.categories });
  });

  api.on('/api/v1/shop/shop_xianxq', ({ fields, member }) => {
    const shop = findShop(onlineShops, fields);
    if (!shop) return refuse('店铺不存在');
    return ok({ macshop: { xianname: shop.xianname, xianlogo: shop.xianlogo, shoucount: held(member, 2, shop.id) }, cateappmanres: shop.categories });
  });

  for (const [path, list] of [
    ['/api/v1/shop/shop_mendian_goods', stores],
    ['/api/v1/shop/shop_xian_goods', onlineShops],
  ]) {
    api.on(path, ({ fields }) => {
      const shop = findShop(list, fields);
      return shop ? ok({ log: goodsPage(shop, fields) }) : refuse('店铺不存在');
    });
  }

  // The server flips the favourite: the request says neither "add" nor "remove".
  api.on('/api/v1/shop/mendian_shoucang', ({ fields, member }) => {
    if (!member) return null;
    const type = String(fields.type ?? '');
    const list = type === '1' ? stores : type === '2' ? onlineShops : null;
    const shop = list && findShop(list, fields);
    if (!shop) return refuse('店铺不存在');
    const mine = favouritesOf(member);
    const key = `${type}:${shop.id}`;
    if (mine.has(key)) mine.delete(key);
    else mine.add(key);
    return ok();
  });
}
