import { ok, refuse } from '../envelope.mjs';
import { countdownOf, seedOrders, traceOf } from '../data/member-orders.mjs';
import { orderBySn, ordersOf, setOrderStatus } from '../data/orders.mjs';

// The member's orders: the list by kind and status, the detail, cancelling an unpaid order,
// confirming a receipt, and the shipment trace of an online order.

const PAGE_SIZE = 10;

/** The member whose orders cover both kinds in every status. */
export const ORDERS_MEMBER_ID = 1300;

const LIST_FIELDS = ['order_sn', 'status', 'statusname', 'pay_price', 'goods', 'order_type'];
const DETAIL_FIELDS = [
  'order_sn',
  'status',
  'statusname',
  'pei_type',
  'contactor',
  'contactor_phone',
  'address',
  'shopname',
  'phone',
  'shopdizhi',
  'order_price',
  'freight_price',
  'pay_price',
  'pay_type',
  'createtime',
  'pay_time',
];

const pick = (record, names) => Object.fromEntries(names.filter((n) => n in record).map((n) => [n, record[n]]));

/** The codes of a status filter: one code or several joined by commas. */
const statusesOf = (value) =>
  new Set(
    String(value ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter((s) => /^\d+$/.test(s))
      .map(Number),
  );

export function register(api) {
  api.state.addMember({ id: ORDERS_MEMBER_ID, mobile: '13800001300', password: 'qv123456', nickname: '订单会员' });
  const { state } = api;
  seedOrders(state, ORDERS_MEMBER_ID);
  /** The member's own order of that number, else null. */
  const mine = (member, sn) => {
    const order = orderBySn(state, sn);
    return order && order.member_id === member.id ? order : null;
  };

  api.on('/api/v1/order/orderlist', ({ fields, member }) => {
    if (!member) return null;
    const statuses = statusesOf(fields.status);
    const type = Number(fields.order_type);
    const page = Math.max(1, Number.parseInt(String(fields.page), 10) || 1);
    const list = ordersOf(state, member.id).filter((o) => o.order_type === type && statuses.has(o.status));
    const log = list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((o) => ({
      ...pick(o, LIST_FIELDS),
      ...(o.status === 0 ? countdownOf(o) : {}),
    }));
    return ok({ log });
  });

  api.on('/api/v1/order/orderdetail', ({ fields, member }) => {
    if (!member) return null;
    const order = mine(member, fields.id);
    if (!order) return refuse('订单不存在');
    const orderdata = pick(order, DETAIL_FIELDS);
    if (order.status === 6 && order.shouhouxx) orderdata.shouhouxx = order.shouhouxx;
    return ok({ orderdata, log: order.goods.map(({ goods_id: _id, deliverytime: _t, ...line }) => line) });
  });

  /** A step the member takes on an order, allowed only from one status. */
  const step = (path, from, to, refusal, done) =>
    api.on(path, ({ fields, member }) => {
      if (!member) return null;
      const order = mine(member, fields.id);
      if (!order) return refuse('订单不存在');
      if (order.status !== from) return refuse(refusal);
      setOrderStatus(order, to);
      return ok({}, done);
    });
  step('/api/v1/order/cancelorder', 0, 5, '该订单不能取消', '取消成功');
  step('/api/v1/order/receivingorder', 2, 3, '该订单不能确认收货', '确认收货成功');

  api.on('/api/v1/shop/get_express', ({ fields, member }) => {
    if (!member) return null;
    const order = mine(member, fields.id);
    if (!order) return refuse('订单不存在');
    if (order.order_type !== 1) return refuse('门店订单无物流信息');
    if (![2, 3, 6].includes(order.status)) return refuse('暂无物流信息');
    return ok({ log: traceOf(order) });
  });
}
