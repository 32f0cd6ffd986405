import { sentText } from '@/utils/money';
import { amountShown, orderStatusOf, orderTypeOf, statusText, type GoodsLineFields, type OrderType } from '@/utils/order-records';
import { recordOf } from '@/utils/record';

// One order of the member in full, made safe to show: every text present (empty when the server
// left it out), the status and the delivery way as codes or null, the after-sale record or null.

export interface AfterSale {
  statusname: string;
  tui_statusname: string;
  tui_amount: string;
}

export interface OrderDetailView {
  order_sn: string;
  status: number | null;
  statusname: string;
  /** 1 delivery to the consignee, 2 pickup in the store (numbered as the order kinds), else null. */
  pei_type: OrderType | null;
  contactor: string;
  contactor_phone: string;
  address: string;
  shopname: string;
  phone: string;
  shopdizhi: string;
  /** The three amount rows as shown, with their "￥". */
  subtotal: string;
  freight: string;
  paid: string;
  pay_type: string;
  createtime: string;
  pay_time: string;
  shouhouxx: AfterSale | null;
}

const text = (value: unknown): string => sentText(value) ?? '';

/** "￥" then the freight as sent, or "免运费" when it is empty, missing or the number 0 ("0.00" stands as sent). */
export const freightRow = (value: unknown): string => `￥${value === 0 ? '免运费' : (sentText(value) ?? '免运费')}`;

export function toOrderDetail(raw: unknown): OrderDetailView {
  const o = recordOf(raw);
  const after = o.shouhouxx && typeof o.shouhouxx === 'object' ? recordOf(o.shouhouxx) : null;
  return Object.freeze({
    order_sn: text(o.order_sn),
    status: orderStatusOf(o.status),
    statusname: statusText(o),
    pei_type: orderTypeOf(o.pei_type),
    contactor: text(o.contactor),
    contactor_phone: text(o.contactor_phone),
    address: text(o.address),
    shopname: text(o.shopname),
    phone: text(o.phone),
    shopdizhi: text(o.shopdizhi),
    subtotal: amountShown(o.order_price),
    freight: freightRow(o.freight_price),
    paid: `￥ ${sentText(o.pay_price) ?? '0'}`,
    pay_type: text(o.pay_type),
    createtime: text(o.createtime),
    pay_time: text(o.pay_time),
    shouhouxx: after ? Object.freeze({ statusname: text(after.statusname), tui_statusname: text(after.tui_statusname), tui_amount: text(after.tui_amount) }) : null,
  });
}

export const NO_ORDER: OrderDetailView = toOrderDetail(null);

/** The goods lines of the answer; anything but a list is none. */
export const goodsLinesOf = (log: unknown): readonly GoodsLineFields[] =>
  Object.freeze(Array.isArray(log) ? log.map((line) => Object.freeze(recordOf(line) as GoodsLineFields)) : []);

/** A shop phone is dialled only when it is digits with "+", "-" and blanks, nothing else. */
export const isShopPhone = (value: unknown): value is string => typeof value === 'string' && /\d/.test(value) && /^[\d+\- ]+$/.test(value.trim());
