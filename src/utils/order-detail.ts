import { sentText } from './money';
import { orderStatusOf, orderTypeOf, type OrderType } from './order-records';
import { recordOf } from './record';

// What the order detail pages (the member's and the merchant's) show beside the goods: the
// amount rows, the after-sale record of an after-sale order and how the goods reach the buyer.

export interface DetailAmounts {
  /** "商品小计": "￥" and the subtotal, or "￥0". */
  goods: string;
  /** "运费": "￥" and the freight, or "￥免运费" for none; a text such as 0.00 shows as it came. */
  freight: string;
  /** "实付款": "￥ " (with a space) and the amount, or "￥ 0". */
  paid: string;
}

/** Freight that is missing, empty or the number 0 is none. */
const noFreight = (value: unknown): boolean => value === 0 || sentText(value) === null;

export function detailAmounts(order: Record<string, unknown>): DetailAmounts {
  return {
    goods: `￥${sentText(order.order_price) ?? 0}`,
    freight: `￥${noFreight(order.freight_price) ? '免运费' : sentText(order.freight_price)}`,
    paid: `￥ ${sentText(order.pay_price) ?? 0}`,
  };
}

export interface AfterSale {
  statusname: string;
  tui_statusname: string;
  tui_amount: string;
}

/** The after-sale record of an order in status 6 (empty rows when it came without one), else null. */
export function afterSaleOf(order: Record<string, unknown>): AfterSale | null {
  if (orderStatusOf(order.status) !== 6) return null;
  const r = recordOf(order.shouhouxx);
  const text = (name: string) => sentText(r[name]) ?? '';
  return { statusname: text('statusname'), tui_statusname: text('tui_statusname'), tui_amount: text('tui_amount') };
}

/** `pei_type`: 1 delivery to the consignee, 2 pickup in the store, else neither block shows. */
export const peiTypeOf = (order: Record<string, unknown>): OrderType | null => orderTypeOf(order.pei_type);
