import { buildRoute } from './route';
import { sentText } from './money';
import { ORDER_STATUS_TABS, amountShown, orderStatusOf, statusText, totalLine, type GoodsLineFields } from './order-records';
import { recordOf } from './record';

// The merchant's side of an order: the tabs of its lists and search, and the card each order
// shows there with the buttons its status, kind and `is_gong` allow. The server decides what
// may be done; the cards only hide what the order says the shop cannot do.

export type OrderKind = 1 | 2;

/** Where a card shows: the full lists, the to-do lists or the search results. */
export type CardPlace = 'full' | 'todo' | 'search';

export interface Tab {
  id: number;
  label: string;
}

export interface StatusTab extends Tab {
  status: string | number;
}

/** The to-do lists' purchase tabs: the id is the `is_caihuo` each sends. */
export const PURCHASE_TABS: readonly Tab[] = [
  { id: -1, label: '全部' },
  { id: 0, label: '未采货' },
  { id: 1, label: '已采货' },
];

/** The search's status tabs: paid orders only, status 6 named by its refund. */
export const SEARCH_TABS: readonly StatusTab[] = [
  { id: 0, label: '全部', status: '1,2,3,6' },
  { id: 2, label: '待发货', status: 1 },
  { id: 3, label: '待收货', status: 2 },
  { id: 4, label: '已收货', status: 3 },
  { id: 5, label: '已退单', status: 6 },
];

/** The full lists share the member's status tabs. */
export const LIST_TABS: readonly StatusTab[] = ORDER_STATUS_TABS;

/** Tabs as the tab strip draws them. */
export const tabTitles = (tabs: readonly Tab[]): { id: number; title: string }[] => tabs.map((t) => ({ id: t.id, title: t.label }));

/** The filter a status tab sends; an unknown id falls back to the first tab. */
export const tabStatus = (tabs: readonly StatusTab[], id: number): string | number => (tabs.find((t) => t.id === id) ?? tabs[0]).status;

export const ORDER_DETAIL = '/pages/shanghu/order_detail';

/** A joined field of the server's record: missing or unprintable reads as "". */
export const fieldText = (record: Record<string, unknown>, name: string): string => sentText(record[name]) ?? '';

/** 0 or 1 as the server sent it (number or text), else null. */
export function flagOf(value: unknown): 0 | 1 | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return text === '0' ? 0 : text === '1' ? 1 : null;
}

/** The goods lines of an order; an order without a list has none. */
export const goodsOf = (value: unknown): GoodsLineFields[] => (Array.isArray(value) ? value.filter((g) => g && typeof g === 'object') : []);

export interface Consignee {
  contactor: string;
  contactor_phone: string;
  address: string;
  /** Name, phone and address run together, as the copy button copies them. */
  copy: string;
}

export function consigneeOf(record: Record<string, unknown>): Consignee {
  const contactor = fieldText(record, 'contactor');
  const contactor_phone = fieldText(record, 'contactor_phone');
  const address = fieldText(record, 'address');
  return { contactor, contactor_phone, address, copy: `${contactor}${contactor_phone}${address}` };
}

export interface CardButton {
  action: 'logistics' | 'caihuo' | 'fahuo' | 'tihuo';
  label: string;
  route: string;
}

export interface MerchantCard {
  order_sn: string;
  statusname: string;
  pay_time: string;
  goods: GoodsLineFields[];
  /** The total line; null when the card has none. */
  total: { count: number; label: string; amount: string } | null;
  consignee: Consignee;
  /** `is_caihuoname`, and the purchase id when the order is marked as bought in. */
  purchase: { name: string; id: string | null };
  buttons: CardButton[];
}

const PURCHASE_PAGES: Record<OrderKind, string> = { 1: '/pages/shanghu/x_caihuo', 2: '/pages/shanghu/m_caihuo' };

/** The buttons a card offers, in their order. */
export function cardButtons(order: Record<string, unknown>, place: CardPlace, kind: OrderKind): CardButton[] {
  const status = orderStatusOf(order.status);
  const mayAct = status === 1 && flagOf(order.is_gong) === 0;
  const id = fieldText(order, 'order_sn');
  const to = (action: CardButton['action'], label: string, path: string): CardButton => ({ action, label, route: buildRoute(path, { id }) });
  const buttons: CardButton[] = [];
  // The search offers the trace and shipping on both of its pages, the lists by the order kind.
  const online = place === 'search' || kind === 1;
  if (online && (status === 2 || status === 3)) buttons.push(to('logistics', '查看物流', '/pages/order/order_logistics'));
  if (mayAct && place === 'todo') buttons.push(to('caihuo', '采货', PURCHASE_PAGES[kind]));
  if (mayAct && place === 'search' && flagOf(order.is_caihuo) === 0) buttons.push(to('caihuo', '采货', PURCHASE_PAGES[kind]));
  if (mayAct && online) buttons.push(to('fahuo', '发货', '/pages/shanghu/fahuo'));
  if (mayAct && !online) buttons.push(to('tihuo', '提货', '/pages/shanghu/tihuo'));
  return buttons;
}

/** The total line: by status on the full lists, always paid on the to-do lists, always "需付款" on the search. */
function cardTotal(order: Record<string, unknown>, place: CardPlace): MerchantCard['total'] {
  if (place === 'full') return totalLine(order);
  return { count: goodsOf(order.goods).length, label: place === 'todo' ? '实付款' : '需付款', amount: amountShown(order.pay_price) };
}

/** One order of a merchant list or search, ready for its card. */
export function merchantCard(raw: unknown, place: CardPlace, kind: OrderKind): MerchantCard {
  const order = recordOf(raw);
  const caihuoid = fieldText(order, 'caihuoid');
  return {
    order_sn: fieldText(order, 'order_sn'),
    statusname: statusText(order),
    pay_time: fieldText(order, 'pay_time'),
    goods: goodsOf(order.goods),
    total: cardTotal(order, place),
    consignee: consigneeOf(order),
    purchase: { name: fieldText(order, 'is_caihuoname'), id: flagOf(order.is_caihuo) === 1 ? caihuoid : null },
    buttons: cardButtons(order, place, kind),
  };
}

/** The detail page of an order, also for numbers with "&", "#" or "/". */
export const detailRoute = (orderSn: string): string => buildRoute(ORDER_DETAIL, { id: orderSn });
