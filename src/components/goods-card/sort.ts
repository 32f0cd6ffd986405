// The sort bar of the goods lists: 0 综合排序, 1 销量优先, 2 价格. The price tab asks for
// priceorder 1 (the down arrow) on its first tap, then switches between 2 and 1; what the two
// orders mean is the server's.

export type FilterIndex = 0 | 1 | 2;
export type PriceOrder = 0 | 1 | 2;

export interface SortState {
  filterIndex: FilterIndex;
  priceOrder: PriceOrder;
}

/** The state after a tap on tab `k`, or null when the tap changes nothing. */
export function nextSort(state: SortState, k: FilterIndex): SortState | null {
  if (k === state.filterIndex && k !== 2) return null;
  if (k !== 2) return { filterIndex: k, priceOrder: 0 };
  return { filterIndex: 2, priceOrder: state.priceOrder === 1 ? 2 : 1 };
}
