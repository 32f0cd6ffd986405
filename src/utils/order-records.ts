import { sentText } from './money';

// The records of a mall order as every order page shows them: the cart, the checkout, the
// payment screen, the member's orders and the merchant's order pages. The server owns every
// status, amount and time; these rules only say how its values are shown and which controls a
// status offers. Pure functions, so the member's and the merchant's pages share them.

/** `order_type`: 1 online shop order (courier delivery), 2 store order (pickup in the store). */
export type OrderType = 1 | 2;

export const ORDER_TYPES: readonly { type: OrderType; label: string }[] = [
  { type: 1, label: '线上订单' },
  { type: 2, label: '门店订单' },
];

/** The order kind a query or answer names, or null when it is neither 1 nor 2. */
export function orderTypeOf(value: unknown): OrderType | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return text === '1' ? 1 : text === '2' ? 2 : null;
}

/** The tabs of the order lists, in order; `status` is the filter each tab sends. */
export const ORDER_STATUS_TABS: readonly { id: number; label: string; status: string | number }[] = [
  { id: 0, label: '全部', status: '0,1,2,3,4,6' },
  { id: 1, label: '待付款', status: 0 },
  { id: 2, label: '待发货', status: 1 },
  { id: 3, label: '待收货', status: 2 },
  { id: 4, label: '已收货', status: 3 },
  { id: 5, label: '售后单', status: 6 },
];

/** The status code 0 to 6 of an order, or null for anything else. */
export function orderStatusOf(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^[0-6]$/.test(text) ? Number(text) : null;
}

/** The status as shown: always the server's `statusname`, never a tab label. */
export const statusText = (order: { statusname?: unknown } | null | undefined): string => sentText(order?.statusname) ?? '';

/** The word of a card's total line: to pay (0, 4, 5) or paid (1, 2, 3, 6); null for other codes. */
export function amountLabel(status: unknown): '需付款' | '实付款' | null {
  const code = orderStatusOf(status);
  if (code === null) return null;
  return code === 0 || code === 4 || code === 5 ? '需付款' : '实付款';
}

/** An amount as the server wrote it after "￥"; nothing rounded, nothing added. */
export const amountShown = (value: unknown): string => `￥${sentText(value) ?? '0'}`;

export interface TotalLine {
  /** The number of goods lines (not the sum of their quantities). */
  count: number;
  label: '需付款' | '实付款';
  amount: string;
}

/** A card's total line, or null when its status has none. */
export function totalLine(order: { status?: unknown; goods?: unknown; pay_price?: unknown }): TotalLine | null {
  const label = amountLabel(order.status);
  if (!label) return null;
  const count = Array.isArray(order.goods) ? order.goods.length : 0;
  return { count, label, amount: amountShown(order.pay_price) };
}

/** "共1件商品 实付款￥12.5", or "" when the status has no total line. */
export function totalLineText(order: { status?: unknown; goods?: unknown; pay_price?: unknown }): string {
  const line = totalLine(order);
  return line ? `共${line.count}件商品 ${line.label}${line.amount}` : '';
}

/** One goods line of an order, of a cart or of a checkout, as a row shows it. */
export interface GoodsRow {
  image: string;
  title: string;
  sku_val: string;
  /** "￥" and the price as sent. */
  price: string;
  /** "x " and the quantity. */
  quantity: string;
  /** "… 发货", or "" when the row shows no shipping time. */
  delivery: string;
}

export interface GoodsLineFields {
  image?: unknown;
  title?: unknown;
  sku_val?: unknown;
  price?: unknown;
  quantity?: unknown;
  deliverytime?: unknown;
}

/** Only the member's online orders waiting for shipment promise a shipping time. */
export const showsDeliveryTime = (orderType: unknown, status: unknown): boolean => orderTypeOf(orderType) === 1 && orderStatusOf(status) === 1;

export function goodsRow(line: GoodsLineFields, options: { delivery?: boolean } = {}): GoodsRow {
  const delivery = options.delivery ? sentText(line.deliverytime) : null;
  return {
    image: sentText(line.image) ?? '',
    title: sentText(line.title) ?? '',
    sku_val: sentText(line.sku_val) ?? '',
    price: amountShown(line.price),
    quantity: `x ${sentText(line.quantity) ?? '0'}`,
    delivery: delivery ? `${delivery}发货` : '',
  };
}

/** A decimal amount read from the server's number or text; anything else counts 0. */
export function decimalOf(value: unknown): number {
  const text = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value.trim()) : NaN;
  return Number.isFinite(text) ? text : 0;
}

/** Freight that is 0, empty, missing or no number at all is none: "免运费". */
export const isFreeFreight = (freight: unknown): boolean => !(decimalOf(freight) > 0);

/** The freight line: "免运费" for the number 0, an empty or a missing freight; else the server's text as it came ("0.00" too). */
export const freightText = (freight: unknown): string => (freight === 0 ? null : sentText(freight)) ?? '免运费';

/** Goods amount plus freight when the freight is above 0, with two decimals. */
export function payableTotal(goods: unknown, freight: unknown): string {
  const sum = decimalOf(goods) + (isFreeFreight(freight) ? 0 : decimalOf(freight));
  return sum.toFixed(2);
}
