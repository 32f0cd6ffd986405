import { amountText, moneyText, sentText } from '@/utils/money';

// One order placed on an outside marketplace, made safe to show. The points line depends on the
// settlement state, which the server may send as a number or as text.

export interface AffiliateOrder {
  statusname: string;
  image: string;
  title: string;
  price: string;
  quantity: string;
  pay_price: string;
  /** The label before the points, or "" when the order earns none to show (expired). */
  scoreLabel: string;
  allto_score: string;
  order_pay_time: string;
}

const SCORE_LABELS: Record<number, string> = { 1: '预计获得消费积分：', 2: '预计获得消费积分：', 3: '获得消费积分：' };

const text = (value: unknown): string => sentText(value) ?? '';

export function toAffiliateOrder(raw: unknown): AffiliateOrder {
  const o = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  return {
    statusname: text(o.statusname),
    image: text(o.image),
    title: typeof o.title === 'string' ? o.title : '',
    price: moneyText(o.price),
    quantity: amountText(o.quantity),
    pay_price: moneyText(o.pay_price),
    scoreLabel: SCORE_LABELS[Number(sentText(o.is_benjie))] ?? '',
    allto_score: amountText(o.allto_score),
    order_pay_time: text(o.order_pay_time),
  };
}

/** The settlement tabs: id, label; the id is sent as `is_benjie`. */
export const SETTLEMENT_TABS = [
  { id: 0, name: '全部' },
  { id: 1, name: '已付款' },
  { id: 2, name: '已收货' },
  { id: 3, name: '已结算' },
  { id: 4, name: '已失效' },
] as const;

/** The channel tabs: the value is sent as `lmtype`. */
export const CHANNEL_TABS = [
  { id: 1, name: '拼多多' },
  { id: 2, name: '美团' },
] as const;
