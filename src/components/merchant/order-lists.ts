import type { OrderKind } from '@/utils/merchant-orders';
import { recordOf } from '@/utils/record';

// The four merchant order lists: which orders each asks for and where its title-bar button goes.
export interface OrderListKind {
  orderType: OrderKind;
  /** The to-do lists: paid orders waiting, by purchase mark, on full cards. */
  todo: boolean;
  /** The online full list clears the refresh flag when it opens. */
  clearsFlag: boolean;
  /** The title bar's "搜索". */
  search: string;
}

export const ORDER_LISTS: Record<string, OrderListKind> = {
  'pages/shanghu/x_order': { orderType: 1, todo: false, clearsFlag: true, search: '' },
  'pages/shanghu/m_order': { orderType: 2, todo: false, clearsFlag: false, search: '' },
  'pages/shanghu/x_unfa': { orderType: 1, todo: true, clearsFlag: false, search: '/pages/shanghu/x_search' },
  'pages/shanghu/m_unfa': { orderType: 2, todo: true, clearsFlag: false, search: '/pages/shanghu/m_search' },
};

export const listKindOf = (name: unknown): OrderListKind => ORDER_LISTS[String(name)] ?? ORDER_LISTS['pages/shanghu/x_order'];

/** An entry that is not a record shows as an order without fields. */
export const orderRecord = recordOf;
