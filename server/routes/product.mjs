import { ok, refuse } from '../envelope.mjs';
import { OFF_SHELF_IDS, OFF_SHELF_REASONS, cartLineOf, goodsDetails, skuTextOf } from '../data/product.mjs';
import { favouriteGoods, recordFootprint } from '../data/saved.mjs';

// The product page: the goods detail, the favourite toggle, the share record, the floor price,
// the goods agency and adding a SKU to the member's cart. Favourites, paid floor prices and
// agencies are kept per member for the life of the server.

const positive = (value) => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : 0;
};

/** The member the product journey buys as: a cart of its own, apart from the sample account's. */
export const BUYER_ID = 2001;

export function register(api) {
  api.state.addMember({ id: BUYER_ID, mobile: '13800002001', password: 'qv123456', nickname: '试购会员' });
  // Kept where the favourite list reads them.
  const favourites = favouriteGoods(api.state);
  const floorPaid = new Map();
  const agencies = new Map();
  const setOf = (map, memberId) => {
    if (!map.has(memberId)) map.set(memberId, new Set());
    return map.get(memberId);
  };
  const has = (map, member, goodsId) => !!member && setOf(map, member.id).has(goodsId);

  /** The goods of a request, or the answer that refuses it. */
  function goodsOf(fields) {
    const id = positive(fields.goods_id);
    if (OFF_SHELF_IDS.has(id)) {
      const reason = OFF_SHELF_REASONS.get(id);
      return { answer: reason ? { ...refuse(reason), data: 1001 } : ok(1001, '该商品已下架') };
    }
    const detail = goodsDetails.get(id);
    return detail ? { id, detail } : { answer: refuse('商品不存在') };
  }

  api.on('/api/v1/shop/goods_detail', ({ fields, member }) => {
    const { id, detail, answer } = goodsOf(fields);
    if (answer) return answer;
    if (member) recordFootprint(api.state, member.id, id);
    const { startUp, shop: _shop, ...shown } = detail;
    const paid = has(floorPaid, member, id);
    return ok({
      ...shown,
      shoucount: has(favourites, member, id) ? 1 : 0,
      isshow: startUp ? 1 : 0,
      iskoufei: startUp && !paid ? 1 : 0,
      isdaili: startUp && !has(agencies, member, id) ? 0 : 1,
    });
  });

  api.on('/api/v1/shop/goods_shoucang', ({ fields, member }) => {
    if (!member) return null;
    const { id, answer } = goodsOf(fields);
    if (answer) return answer.data === 1001 ? refuse('该商品已下架') : answer;
    const mine = setOf(favourites, member.id);
    if (mine.has(id)) mine.delete(id);
    else mine.add(id);
    return ok({ shoucount: mine.has(id) ? 1 : 0 });
  });

  api.on('/api/v1/shop/goods_share', ({ fields, member }) => {
    if (!member) return null;
    const { answer } = goodsOf(fields);
    return answer && answer.data !== 1001 ? answer : ok();
  });

  const startUpGoods = (fields) => {
    const found = goodsOf(fields);
    if (found.answer) return found.answer.data === 1001 ? { answer: refuse('该商品已下架') } : found;
    return found.detail.startUp ? found : { answer: refuse('该商品不是创业商品') };
  };

  api.on('/api/v1/shop/showdaili_goods_kou', ({ fields, member }) => {
    if (!member) return null;
    const { id, answer } = startUpGoods(fields);
    if (answer) return answer;
    setOf(floorPaid, member.id).add(id);
    return ok({}, '查看成功');
  });

  api.on('/api/v1/shop/daili_goods', ({ fields, member }) => {
    if (!member) return null;
    const { id, answer } = startUpGoods(fields);
    if (answer) return answer;
    const mine = setOf(agencies, member.id);
    if (mine.has(id)) return refuse('您已代理该商品');
    mine.add(id);
    return ok({}, '代理成功');
  });

  // A new line every time, also for a SKU already in the cart: buy now orders exactly the line
  // it has just made. The price and stock are the server's own for the SKU, whatever was sent.
  api.on('/api/v1/shop/addcart', ({ fields, member }) => {
    if (!member) return null;
    const found = goodsOf(fields);
    if (found.answer) return found.answer.data === 1001 ? refuse('该商品已下架') : found.answer;
    const { detail } = found;
    const skuVal = String(fields.sku_val ?? '');
    const record = detail.skuval.find((r) => skuTextOf(detail, r) === skuVal);
    if (!record) return refuse('请选择商品属性');
    const quantity = positive(fields.quantity);
    if (!quantity) return refuse('购买数量有误');
    if (quantity > record.stock) return refuse('库存不足');
    const line = cartLineOf(api.state, detail, record, quantity);
    api.state.cartOf(member.id).push(line);
    return ok({ id: line.id }, '添加成功');
  });
}
