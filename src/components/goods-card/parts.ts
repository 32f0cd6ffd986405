import type { GoodsCard } from './card';

// A goods list is drawn in parts of PART cards, each laid out on its own. A part holding the same
// goods as before is kept as the same array, so the list can tell at a glance which parts changed.

/** Cards in a part: even, so the two columns run on from one part to the next. */
export const PART = 10;

export type Part = readonly GoodsCard[];

/** `list` in parts of PART; a part holding the same goods as the one at its place in `before` is that array. */
export function partsOf(list: readonly GoodsCard[], before: readonly Part[] = []): Part[] {
  const parts: Part[] = [];
  for (let start = 0; start < list.length; start += PART) {
    const end = Math.min(start + PART, list.length);
    const old = before[parts.length];
    const same = old !== undefined && old.length === end - start && old.every((g, k) => g === list[start + k]);
    parts.push(same ? old : list.slice(start, end));
  }
  return parts;
}
