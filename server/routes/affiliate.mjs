/*
 * Serves the goods, authorisation and order requests from sample lists. Both goods lists, by
 * category and by search, go through `pageAnswer`, which cuts the page, reduces the goods with
 * `card` and records a new cursor in the `cursors` map that the following page is checked against.
 * The detail and link requests share `goodsOf` and treat an off-sale goods alike. Orders are paged
 * by number alone, without a cursor.
 */
import { randomBytes } from 'node:crypto';
import { ok, refuse } from '../envelope.mjs';
import { affiliateGoodsList, affiliateOrders, categories, HTTP_LINK, OFF_SALE, SCHEME_LINK } from '../data/affiliate.mjs';
import { whole } from '../paging.mjs';

// The affiliate channel: the Pinduoduo authorisation per member, the channel's goods lists
// paged by a cursor (`list_id`) that belongs to one list and one page, a fresh `search_id`
// with every answer, the goods detail with its promotion link, and the affiliate orders.

const PAGE = 20;
const ORDER_PAGE = 10;
const UNAUTHORISED = 1600;

/**
 * Picks the list fields by name, so a field added to the goods data stays out of the lists until
 * it is named here.
 */
const card = ({ id, logo, title, goods_typename, getscore, coupon_discount, shop_pricehou, shop_price, sales_volume }) => ({
  id,
  logo,
  title,
  goods_typename,
  getscore,
  coupon_discount,
  shop_pricehou,
  shop_price,
  sales_volume,
});

/**
 * A sales figure that is not a number ranks as 100000: above a goods with 99999 sold, below one
 * with 150000.
 */
const salesOf = (g) => (typeof g.sales_volume === 'number' ? g.sales_volume : 100000);

/** SortType 6: most sold first; 3: cheapest first; 4: dearest first; else as listed. */
function sorted(list, sortType) {
  // `sort` reorders in place, so it works on a copy and the caller's list keeps its order.
  const out = [...list];
  if (sortType === '6') out.sort((a, b) => salesOf(b) - salesOf(a));
  else if (sortType === '3') out.sort((a, b) => a.shop_pricehou - b.shop_pricehou);
  else if (sortType === '4') out.sort((a, b) => b.shop_pricehou - a.shop_pricehou);
  return out;
}

/**
 * Each word must occur in the title or mall name, in any order and case. Blank keywords find
 * nothing rather than everything.
 */
const matches = (keywords) => {
  const words = String(keywords ?? '')
    .trim()
    .toLowerCase()
    .split(/\s+/)
    .filter(Boolean);
  return words.length ? affiliateGoodsList.filter((g) => words.every((w) => `${g.title} ${g.mall_name}`.toLowerCase().includes(w))) : [];
};

/**
 * Two marked goods get a link of another scheme, an app link and a plain http one; the query is
 * the same for all three.
 */
const promotionLink = (sign, memberId) => {
  const query = `goods_sign=${encodeURIComponent(sign)}&pid=qv_${memberId}`;
  if (sign === SCHEME_LINK) return `pinduoduo://com.xunmeng.pinduoduo/duo_coupon_landing.html?${query}`;
  if (sign === HTTP_LINK) return `http://mobile.yangkeduo.com/duo_coupon_landing.html?${query}`;
  return `https://mobile.yangkeduo.com/duo_coupon_landing.html?${query}`;
};

/**
 * Leaves `id` and `opt_id` out, and omits the `image_list` key altogether when the goods has none.
 */
const detailOf = (g) => {
  const { id: _id, opt_id: _opt, image_list, ...detail } = g;
  return image_list === undefined ? detail : { ...detail, image_list };
};

export function register(api) {
  const { state } = api;
  state.addMember({ id: UNAUTHORISED, mobile: '13800138016', password: 'qv123456', nickname: '未授权会员' });
  // Fixed at start: no handler adds to it, so opening the authorisation address does not change
  // the answer.
  const authorised = new Set([1000]);

  // Every answer hands out a cursor naming its list and the page it answered; the next page
  // must bring the cursor of its own list.
  const cursors = new Map();
  const newId = (prefix) => `${prefix}${randomBytes(6).toString('hex')}`;

  // Page 1 needs no cursor. Page 3 needs one stored under the same `listKey` for page 2; a cursor
  // of page 1 or of another list is refused. Cursors are not used up, so the same page can be
  // asked for again with the same one.
  function pageAnswer(listKey, list, fields) {
    const page = whole(fields.page, 1);
    const sent = String(fields.list_id ?? '');
    if (page > 1) {
      const cursor = cursors.get(sent);
      if (!cursor || cursor.listKey !== listKey || cursor.page !== page - 1) return refuse('列表已变化，请刷新后重试');
    }
    const list_id = newId('L');
    cursors.set(list_id, { listKey, page });
    return ok({ log: list.slice((page - 1) * PAGE, page * PAGE).map(card), list_id, search_id: newId('S') });
  }

  api.on('/api/v1/lianmeng/get_authorityquery', ({ fields, member }) => {
    if (!member) return null;
    if (String(fields.lmtype) !== '1') return refuse('暂不支持该联盟');
    if (authorised.has(member.id)) return ok({ res: 1 });
    return ok({ res: `https://mobile.yangkeduo.com/duo_authorize.html?pid=qv_${member.id}&platform=${encodeURIComponent(String(fields.uniPlatform ?? ''))}` });
  });

  api.on('/api/v1/lianmeng/duoduo/get_duoduo_opt', () => ok({ log: categories }));

  api.on('/api/v1/lianmeng/duoduo/get_duoduo_tui', ({ fields }) => {
    // A missing or unreadable category becomes 0, the whole list. The category is part of the key,
    // so a cursor does not carry over to another one.
    const opt = Number(fields.opt_id) || 0;
    const list = opt ? affiliateGoodsList.filter((g) => g.opt_id === opt) : affiliateGoodsList;
    return pageAnswer(`tui:${opt}`, list, fields);
  });

  api.on('/api/v1/lianmeng/duoduo/get_duoduo_search', ({ fields }) => {
    const sortType = String(fields.SortType ?? '0');
    const keywords = String(fields.keywords ?? '').trim();
    // Sort order and trimmed keywords are both in the key: changing either while paging means
    // starting again from page 1.
    return pageAnswer(`search:${sortType}:${keywords}`, sorted(matches(keywords), sortType), fields);
  });

  const goodsOf = (fields) => affiliateGoodsList.find((g) => g.id === String(fields.goodsSign ?? ''));

  api.on('/api/v1/lianmeng/duoduo/get_duoduo_product_details', ({ fields }) => {
    const g = goodsOf(fields);
    if (!g) return refuse('商品不存在');
    // Still an `ok` answer, but with the number 1001 where the detail object would be, so a caller
    // has to tell the two apart.
    if (g.id === OFF_SALE) return ok(1001, '商品已下架');
    return ok({ log: detailOf(g) });
  });

  api.on('/api/v1/lianmeng/duoduo/get_duoduo_product_urlgenerate', ({ fields, member }) => {
    if (!member) return null;
    const g = goodsOf(fields);
    if (!g) return refuse('商品不存在');
    if (g.id === OFF_SALE) return ok(1001, '商品已下架');
    return ok({ res: promotionLink(g.id, member.id) });
  });

  // The sample member and the unauthorised one hold the same sample orders.
  api.on('/api/v1/lianmeng/orderlist', ({ fields, member }) => {
    if (!member) return null;
    if (member.id !== 1000 && member.id !== UNAUTHORISED) return ok({ log: [] });
    const lmtype = Number(fields.lmtype) || 1;
    const benjie = Number(fields.is_benjie) || 0;
    const page = whole(fields.page, 1);
    // `benjie` 0 keeps orders of both kinds; another value must equal the order's own. `lmtype`
    // serves only the filter and is taken out of the rows.
    const list = affiliateOrders.filter((o) => o.lmtype === lmtype && (!benjie || Number(o.is_benjie) === benjie)).map(({ lmtype: _l, ...o }) => o);
    return ok({ log: list.slice((page - 1) * ORDER_PAGE, page * ORDER_PAGE) });
  });
}
