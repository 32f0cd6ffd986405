// The mall's orders, kept per server state: the checkout creates them, the payment screen pays
// them, and the member's and the merchant's order lists read the same records. Each order
// carries the fields its pages show: order_sn, status 0 to 6 with statusname, amounts as texts,
// goods lines, order_type, the consignee or the pickup shop, and its times.

export const STATUS_NAMES = ['待付款', '待发货', '待收货', '已收货', '已关闭', '已取消', '售后中'];

const stores = new WeakMap();

function storeOf(state) {
  let store = stores.get(state);
  if (!store) {
    store = { orders: [], seq: 0 };
    stores.set(state, store);
  }
  return store;
}

const pad = (n, width = 2) => String(n).padStart(width, '0');

/** Local time as the mall's server writes it: 2026-12-31 10:05:09. */
export function timeText(at = new Date()) {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

/** A new order number: date, time and a running number. */
export function nextOrderSn(state, at = new Date()) {
  const store = storeOf(state);
  store.seq += 1;
  const stamp = `${at.getFullYear()}${pad(at.getMonth() + 1)}${pad(at.getDate())}${pad(at.getHours())}${pad(at.getMinutes())}${pad(at.getSeconds())}`;
  return `QV${stamp}${pad(store.seq, 4)}`;
}

/**
 * Adds an order: { order_sn, member_id, order_type, status, goods: [{ goods_id, image, title,
 * sku_val, price, quantity, deliverytime }], order_price, freight_price, pay_price, pei_type,
 * contactor, contactor_phone, address, shop_id, shopname, phone, shopdizhi, createtime, ... }.
 */
export function addOrder(state, order) {
  const record = { status: 0, pay_type: '', pay_time: '', ...order };
  record.statusname = STATUS_NAMES[record.status] ?? '';
  storeOf(state).orders.unshift(record);
  return record;
}

/** Every order of one member, newest first. */
export const ordersOf = (state, memberId) => storeOf(state).orders.filter((o) => o.member_id === memberId);

/** Every order of the mall, newest first (the merchant side filters by shop). */
export const allOrders = (state) => storeOf(state).orders;

export const orderBySn = (state, orderSn) => storeOf(state).orders.find((o) => o.order_sn === String(orderSn ?? '')) ?? null;

/** Moves an order to a status, with its name and, for a payment, the time and the way. */
export function setOrderStatus(order, status, changes = {}) {
  Object.assign(order, changes, { status, statusname: STATUS_NAMES[status] ?? '' });
  return order;
}
