// Every route with a query is built here, so each value is encoded exactly once and a missing
// value is left out rather than sent as the text "undefined".

export type RouteValue = string | number | boolean | null | undefined;

export function buildRoute(path: string, query: Record<string, RouteValue> = {}): string {
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  return pairs.length ? `${path}?${pairs.join('&')}` : path;
}

/** A query value as a positive whole number, else null. */
export function positiveId(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  return n > 0 && Number.isSafeInteger(n) ? n : null;
}

/** A query value as text; absent, "undefined" and "null" read as "". */
export function queryText(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const text = String(value);
  return text === 'undefined' || text === 'null' ? '' : text;
}
