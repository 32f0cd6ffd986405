import { SHOPS, goodsDetails, skuTextOf } from './product.mjs';
import { shopContacts } from './purchase.mjs';
import { addOrder, timeText } from './orders.mjs';

// The seeded orders of the orders member, kept beside the orders the checkout makes, and the
// shipment trace of an online order.

const shopOf = (shop, name) => ({ shop_id: shop.id, shopname: name, phone: shopContacts[shop.id].phone, shopdizhi: shopContacts[shop.id].address });
const SHOP_OF = { 1: shopOf(SHOPS.online, SHOPS.online.xianname), 2: shopOf(SHOPS.store, SHOPS.store.menname) };

/** Goods 1 to 12 are the online shop's, 13 to 24 the store's. */
function lineOf(goodsId, quantity) {
  const detail = goodsDetails.get(goodsId);
  const sku = detail.skuval[0];
  return {
    goods_id: goodsId,
    image: detail.goods.shoutu,
    title: detail.goods.title,
    sku_val: skuTextOf(detail, sku),
    price: sku.price,
    quantity,
    deliverytime: detail.deliverytime,
  };
}

const money = (n) => n.toFixed(2);

// [order type, status, goods ids, freight, extra fields]
const PLAN = [
  [1, 0, [1], 10, { hour1: '05', minute1: '0', second1: 9 }],
  [1, 0, [2, 3], 0, {}],
  [1, 1, [4, 5], 0, {}],
  [1, 1, [7], '0.00', {}],
  [1, 2, [8], 8, {}],
  [1, 2, [9, 10], 0, {}],
  [1, 3, [11], 0, {}],
  [1, 3, [12, 1], 0, {}],
  [1, 4, [2], 0, {}],
  [1, 5, [3], 0, {}],
  [1, 6, [4], 0, { shouhouxx: { statusname: '退款中', tui_statusname: '待退款', tui_amount: '' } }],
  [1, 6, [5], 0, { shouhouxx: { statusname: '已完成', tui_statusname: '已退款', tui_amount: '' } }],
  [2, 0, [13], 0, { hour1: 0, minute1: 12, second1: 30 }],
  [2, 1, [14], 0, {}],
  [2, 2, [15, 16], 0, {}],
  [2, 3, [17], 0, {}],
  [2, 4, [18], 0, {}],
  [2, 5, [19], 0, {}],
  [2, 6, [20], 0, { shouhouxx: { statusname: '退款中', tui_statusname: '待退款', tui_amount: '' } }],
];

const CONSIGNEE = { contactor: '张三', contactor_phone: '13800001300', address: '浙江省杭州市西湖区文三路 100 号 5 幢 301' };

/** The seeded orders of a member, dated an hour apart before `now`, each as the checkout would record it. */
function seededOrders(memberId, now) {
  return PLAN.map(([type, status, goodsIds, freight, extra], i) => {
    const goods = goodsIds.map((id, k) => lineOf(id, k + 1));
    const amount = goods.reduce((sum, l) => sum + Number(l.price) * l.quantity, 0);
    const freightValue = typeof freight === 'number' ? freight : Number(freight);
    const created = new Date(now.getTime() - (i + 1) * 3600_000);
    const record = {
      order_sn: `QV${memberId}${String(i + 1).padStart(4, '0')}`,
      member_id: memberId,
      order_type: type,
      pei_type: type,
      status,
      goods,
      order_price: money(amount),
      freight_price: freight,
      pay_price: money(amount + freightValue),
      ...(type === 1 ? CONSIGNEE : { contactor: '', contactor_phone: '', address: '' }),
      ...SHOP_OF[type],
      pay_type: status === 0 || status === 4 || status === 5 ? '' : '余额支付',
      createtime: timeText(created),
      pay_time: status === 0 || status === 4 || status === 5 ? '' : timeText(new Date(created.getTime() + 60_000)),
      created_at: created.getTime(),
      ...extra,
    };
    if (record.shouhouxx) record.shouhouxx = { ...record.shouhouxx, tui_amount: record.pay_price };
    return record;
  });
}

/** Adds the member's seeded orders to the mall's orders, newest first among them. */
export function seedOrders(state, memberId, now = new Date()) {
  for (const order of seededOrders(memberId, now).reverse()) addOrder(state, order);
}

/** An unpaid order closes by itself 30 minutes after it was made. */
export const CLOSES_AFTER = 30 * 60_000;

/** The time left of an unpaid order, as the list sends it; seeded values stand as they are. */
export function countdownOf(order, now = Date.now()) {
  if ('hour1' in order) return { hour1: order.hour1, minute1: order.minute1, second1: order.second1 };
  const left = Math.max(0, Math.floor(((order.created_at ?? now) + CLOSES_AFTER - now) / 1000));
  return { hour1: Math.floor(left / 3600), minute1: Math.floor((left % 3600) / 60), second1: left % 60 };
}

/**
 * The carrier's steps of a shipped online order, newest first: every kind of step the timeline
 * marks, signed for once the order is received.
 */
export function traceOf(order) {
  const at = new Date(order.created_at ?? Date.now());
  const later = (hours) => timeText(new Date(at.getTime() + hours * 3600_000));
  const steps = [
    { time: later(30), status: '您的快件已存放至快递柜，请凭取件码取件' },
    { time: later(28), status: '快递员正在派件，派件员：李师傅，电话 13912345678' },
    { time: later(20), status: '快件已到达【杭州转运中心】' },
    { time: later(6), status: '快递员已揽收' },
    { time: later(2), status: '商家已发货，包裹已出库' },
  ];
  const received = order.status === 3 || order.status === 6;
  if (received) steps.unshift({ time: later(32), status: '您的快件已签收，签收人：本人。派件员电话 13912345678' });
  return {
    deliverystatusname: received ? '已签收' : '运输中',
    express_name: '顺丰速运',
    express_no: `SF${String(order.order_sn).replace(/\D/g, '')}`,
    ordergoodscount: order.goods.reduce((n, l) => n + Number(l.quantity), 0),
    list: steps,
  };
}
