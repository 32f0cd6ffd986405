import { ok, refuse } from '../envelope.mjs';
import { boundOf, inPeriod } from '../data/wallet.mjs';
import { addOrder, allOrders, orderBySn, setOrderStatus } from '../data/orders.mjs';
import { BUYER, CAIHUO_NAMES, MERCHANTS, seedMerchantOrders } from '../data/merchant.mjs';
import { whole } from '../paging.mjs';

// The merchant back office: the service centre's statistics, the order lists and the search,
// the order detail, and the purchase mark, shipping and pickup, over the mall's orders as their
// shops see them. Every exchange answers only a merchant, and only about its own shops' orders.

const PAGE_SIZE = 10;
const PASSWORD = 'qv123456';

/** The merchant account that `npm start` names. */
export const sampleMerchant = { mobile: MERCHANTS[0].mobile, password: PASSWORD };

const text = (value) => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '');

/** "1", 1 or "0,1,2": the status codes asked for, or null for all. */
function statusSet(value) {
  const codes = text(value)
    .split(',')
    .filter((c) => /^\d+$/.test(c))
    .map(Number);
  return codes.length ? new Set(codes) : null;
}

/** The order kind, the statuses and the purchase mark (-1 or none: either) a list asks for. */
function listFilter(fields) {
  const statuses = statusSet(fields.status);
  const type = Number(fields.order_type);
  const caihuo = text(fields.is_caihuo);
  return (o) => o.order_type === type && (!statuses || statuses.has(o.status)) && (caihuo === '' || caihuo === '-1' || String(o.is_caihuo) === caihuo);
}

const contains = (value, wanted) => !wanted || String(value ?? '').includes(wanted);

/** The purchase mark and the right to act, for an order the checkout made without them. */
const MERCHANT_DEFAULTS = { is_gong: 0, is_caihuo: 0, is_caihuoname: CAIHUO_NAMES[0], caihuoid: '' };

export function register(api) {
  const { state } = api;
  for (const m of MERCHANTS) {
    state.addMember({ id: m.id, mobile: m.mobile, password: PASSWORD, nickname: m.nickname, is_merchant: 1, is_shxiu_xian: m.type === 3 ? 1 : 0, is_shiming: 1 });
  }
  state.addMember({ ...BUYER, password: PASSWORD });
  for (const order of seedMerchantOrders()) addOrder(state, order);

  /** The order as the shop sees it: the merchant's fields, the buyer's user name. */
  const shopView = (order) => ({ ...MERCHANT_DEFAULTS, username: state.members.get(order.member_id)?.nickname ?? '', ...order });
  /** A list or search entry: the goods lines under `goods`. */
  const summaryOf = (order) => {
    const { member_id: _m, shop_id: _s, shouhouxx: _x, ...entry } = shopView(order);
    return entry;
  };
  /** The detail: the record and its goods lines beside it. */
  const detailOf = (order) => {
    const { goods, member_id: _m, shop_id: _s, ...record } = shopView(order);
    return { orderdata: record, log: goods };
  };

  /** The merchant record of a signed-in member, or null for one that is no merchant. */
  // A merchant of another sample (its shop has no orders here) still has a back office: empty.
  const merchantOf = (member) =>
    member && Number(member.is_merchant) === 1
      ? (MERCHANTS.find((m) => m.id === member.id) ?? { id: member.id, nickname: member.nickname, type: 3, shops: {}, shopname: '', storename: '' })
      : null;
  const ownedBy = (merchant) => {
    const shops = new Set(Object.values(merchant.shops));
    return allOrders(state).filter((o) => shops.has(o.shop_id));
  };

  /** Runs `handle(merchant, fields)` for a merchant; null (sign in) without a member. */
  const asMerchant =
    (handle) =>
    ({ fields, member }) => {
      if (!member) return null;
      const merchant = merchantOf(member);
      if (!merchant) return refuse('您还不是商户');
      return handle(merchant, fields);
    };

  /** The merchant's order of the request's `id`, or the refusal to answer. */
  const ownOrder = (merchant, fields) => {
    const order = orderBySn(state, text(fields.id));
    if (!order || !Object.values(merchant.shops).includes(order.shop_id)) return { refusal: refuse('订单不存在') };
    return { order };
  };

  const page = (list, fields) => {
    const n = whole(fields.page, 1);
    return list.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE).map(summaryOf);
  };

  api.on(
    '/api/v1/macshop/tongji',
    asMerchant((merchant) => {
      const mine = ownedBy(merchant);
      const of = (type) => mine.filter((o) => o.order_type === type);
      const waiting = (type) => of(type).filter((o) => o.status === 1).length;
      return ok({
        macshopxx: { id: merchant.id, type: merchant.type, shopname: merchant.shopname },
        count_wei: waiting(1),
        count_leiji: of(1).length,
        count_wei_men: waiting(2),
        count_leiji_men: of(2).length,
        sum_ya: '12000.00',
        tongzheng_dang: '860.5',
        rangliya: '300',
        sum_tongzheng: '1520.25',
        sum_money: '38650.80',
        sum_score: '9120',
        shopyatongzheng: '5000',
        tongzheng_price: '1.25',
      });
    }),
  );

  api.on(
    '/api/v1/macshop/orderlist',
    asMerchant((merchant, fields) => {
      const listed = listFilter(fields);
      return ok({
        log: page(
          ownedBy(merchant).filter((o) => listed(shopView(o))),
          fields,
        ),
      });
    }),
  );

  api.on(
    '/api/v1/macshop/orderlist_search',
    asMerchant((merchant, fields) => {
      const listed = listFilter(fields);
      const list = ownedBy(merchant).filter((raw) => {
        const o = shopView(raw);
        return (
          listed(o) &&
          contains(o.order_sn, text(fields.order_sn)) &&
          (!text(fields.goodtitle) || o.goods.some((g) => contains(g.title, text(fields.goodtitle)))) &&
          contains(o.caihuoid, text(fields.caihuoid)) &&
          contains(o.username, text(fields.username)) &&
          contains(o.contactor, text(fields.contactor)) &&
          contains(o.contactor_phone, text(fields.contactor_phone)) &&
          inPeriod(boundOf(o.pay_time), fields.ksriqi, fields.jsriqi)
        );
      });
      return ok({ log: page(list, fields) });
    }),
  );

  api.on(
    '/api/v1/macshop/orderdetail',
    asMerchant((merchant, fields) => {
      const { order, refusal } = ownOrder(merchant, fields);
      return refusal ?? ok(detailOf(order));
    }),
  );

  /** An action on a paid order the shop may act on; `kind` is the order type it needs, if any. */
  const actionable = (merchant, fields, kind) => {
    const found = ownOrder(merchant, fields);
    if (found.refusal) return found;
    const { order } = found;
    if (order.status !== 1) return { refusal: refuse('订单当前状态不可操作') };
    if (Number(shopView(order).is_gong) !== 0) return { refusal: refuse('该订单不由本店处理') };
    if (kind === 1 && order.order_type !== 1) return { refusal: refuse('门店订单请确认提货') };
    if (kind === 2 && order.order_type !== 2) return { refusal: refuse('线上订单请发货') };
    return found;
  };

  api.on(
    '/api/v1/macshop/caihuo',
    asMerchant((merchant, fields) => {
      const { order, refusal } = actionable(merchant, fields);
      if (refusal) return refusal;
      Object.assign(order, { is_caihuo: 1, is_caihuoname: CAIHUO_NAMES[1], caihuoid: text(fields.caihuoid) });
      return ok({}, '采货成功');
    }),
  );

  api.on(
    '/api/v1/macshop/fahuo',
    asMerchant((merchant, fields) => {
      const { order, refusal } = actionable(merchant, fields, 1);
      if (refusal) return refusal;
      if (!text(fields.express_code)) return refuse('请输入承运公司');
      if (!text(fields.express_no)) return refuse('请输入运单编号');
      setOrderStatus(order, 2, { express_code: String(fields.express_code), express_no: String(fields.express_no) });
      return ok({}, '发货成功');
    }),
  );

  api.on(
    '/api/v1/macshop/tihuo',
    asMerchant((merchant, fields) => {
      const { order, refusal } = actionable(merchant, fields, 2);
      if (refusal) return refusal;
      setOrderStatus(order, 3);
      return ok({}, '提货成功');
    }),
  );
}
