import { sentText } from '@/utils/money';
import { orderStatusOf, orderTypeOf, showsDeliveryTime, statusText, totalLineText, type GoodsLineFields, type OrderType } from '@/utils/order-records';
import { recordOf } from '@/utils/record';

// What a member's order card offers beyond the shared order records: the auto-close countdown of
// an unpaid order and the buttons of each status.

/** A countdown part as sent: a whole number ≥ 0, or a text of digits ("05" is 5); anything else 0. */
export function countdownPart(value: unknown): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : 0;
  if (typeof value !== 'string' || !/^\d+$/.test(value.trim())) return 0;
  const n = Number(value.trim());
  return Number.isSafeInteger(n) ? n : 0;
}

/** Milliseconds left before an unpaid order closes, from its hour, minute and second parts. */
export function countdownMs(order: { hour1?: unknown; minute1?: unknown; second1?: unknown }): number {
  return ((countdownPart(order.hour1) * 60 + countdownPart(order.minute1)) * 60 + countdownPart(order.second1)) * 1000;
}

export type CardAction = 'cancelorder' | 'pay' | 'logistics' | 'receivingorder';

/** The card's buttons in the order shown. */
export function cardButtons(order: { status?: unknown; order_type?: unknown }): { action: CardAction; label: string }[] {
  const status = orderStatusOf(order.status);
  const online = orderTypeOf(order.order_type) === 1;
  const buttons: { action: CardAction; label: string }[] = [];
  if (status === 0) buttons.push({ action: 'cancelorder', label: '取消订单' }, { action: 'pay', label: '立即支付' });
  if (online && (status === 2 || status === 3)) buttons.push({ action: 'logistics', label: '查看物流' });
  if (status === 2) buttons.push({ action: 'receivingorder', label: '确认收货' });
  return buttons;
}

/** One order of the member's list, made safe to show once, when it enters the list. */
export interface OrderCard {
  /** "" when the server sent none: the card then opens and sends nothing. */
  order_sn: string;
  order_type: OrderType | null;
  status: number | null;
  statusname: string;
  goods: readonly GoodsLineFields[];
  /** Goods rows show the promised shipping time. */
  delivery: boolean;
  /** "共N件商品 需付款￥…", or "" when the status has no total line. */
  total: string;
  buttons: readonly { action: CardAction; label: string }[];
  /** Status 0 only: the time left, in milliseconds; null for every other status. */
  countdown: number | null;
}

export function toOrderCard(raw: unknown): OrderCard {
  const o = recordOf(raw);
  const goods = Array.isArray(o.goods) ? o.goods.map((line) => Object.freeze(recordOf(line) as GoodsLineFields)) : [];
  const status = orderStatusOf(o.status);
  return {
    order_sn: sentText(o.order_sn) ?? '',
    order_type: orderTypeOf(o.order_type),
    status,
    statusname: statusText(o),
    goods: Object.freeze(goods),
    delivery: showsDeliveryTime(o.order_type, o.status),
    total: totalLineText({ status: o.status, goods, pay_price: o.pay_price }),
    buttons: Object.freeze(cardButtons(o)),
    countdown: status === 0 ? countdownMs(o) : null,
  };
}
