// The search history of a keyword box: at most six texts, the newest first, no text twice.

export const HISTORY_LIMIT = 6;

export type SearchKind = 'goods' | 'store';

export const SEARCH_CONFIGS: Record<SearchKind, { placeholder: string; storageKey: string; emptyText: string }> = {
  goods: { placeholder: '请输入商品关键词搜索', storageKey: 'search_goods', emptyText: '请输入关键字' },
  store: { placeholder: '请输入门店关键词搜索', storageKey: 'search_md', emptyText: '请输入关键字' },
};

/** The stored history, or null when nothing (or nothing readable) is stored. */
export function readHistory(stored: unknown): string[] | null {
  if (!Array.isArray(stored)) return null;
  return stored.filter((t): t is string => typeof t === 'string' && t !== '');
}

/**
 * The history after a search for `text`, or null when it stays as it is: a text already there
 * keeps its place, a new one comes first and pushes the oldest out of a full list.
 */
export function withSearch(history: readonly string[] | null, text: string): string[] | null {
  if (!history) return [text];
  if (history.includes(text)) return null;
  return [text, ...history].slice(0, HISTORY_LIMIT);
}
