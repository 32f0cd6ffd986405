import { sentText } from '@/utils/money';

// The earnings types the server offers: a list of names whose positions are the ids, or a map
// from id to name in rising order of the ids. Anything else offers none.

export interface EarningsType {
  id: number;
  name: string;
}

export function earningsTypes(value: unknown): EarningsType[] {
  if (Array.isArray(value)) {
    return value.flatMap((name, id) => {
      const text = typeof name === 'string' || typeof name === 'number' ? sentText(name) : null;
      return text === null ? [] : [{ id, name: text }];
    });
  }
  if (!value || typeof value !== 'object') return [];
  return Object.entries(value as Record<string, unknown>)
    .filter(([id, name]) => /^\d+$/.test(id) && (typeof name === 'string' || typeof name === 'number') && sentText(name) !== null)
    .map(([id, name]) => ({ id: Number(id), name: sentText(name) as string }))
    .sort((a, b) => a.id - b.id);
}

/** A share row shows only when its value reads as a number above 0. */
export const aboveZero = (value: unknown): boolean => {
  if (typeof value !== 'number' && typeof value !== 'string') return false;
  const n = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(n) && n > 0;
};
