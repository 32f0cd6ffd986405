/*
 * Checks how a goods list is cut into parts and how parts of an earlier cut are reused. Passing
 * the earlier parts lets an untouched part come back as the very same array, so toBe matters here
 * and toEqual would prove nothing.
 */
import { describe, expect, it } from 'vitest';
import { toGoodsCard } from '@/components/goods-card/card';
import { PART, partsOf } from '@/components/goods-card/parts';

const goods = (from: number, count: number) => Array.from({ length: count }, (_, i) => Object.freeze(toGoodsCard({ id: from + i, title: `g${from + i}` })));

describe('goods list parts', () => {
  it('cuts the list in parts of ten, the last one short, and keeps the order', () => {
    const list = goods(1, 25);
    const parts = partsOf(list);
    expect(parts.map((p) => p.length)).toEqual([PART, PART, 5]);
    expect(parts.flat()).toEqual(list);
    expect(partsOf([])).toEqual([]);
  });

  it('keeps the parts an appended page leaves alone as the same arrays, and makes the ones it touches anew', () => {
    const first = goods(1, 15);
    const before = partsOf(first);
    // 15 goods make parts of 10 and 5. The page of 10 fills up the second part and starts a third.
    const after = partsOf([...first, ...goods(16, 10)], before);
    expect(after[0]).toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
    expect(after.map((p) => p.length)).toEqual([10, 10, 5]);
  });

  it('makes a part anew when any of its goods changed, or the list restarted with other goods', () => {
    const list = goods(1, 20);
    const before = partsOf(list);
    const changed = [...list];
    // Index 14 lies in the second part, so the first must survive.
    changed[14] = Object.freeze(toGoodsCard({ id: 15, title: 'other' }));
    const after = partsOf(changed, before);
    expect(after[0]).toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
    // Same ids and titles, but new card objects: equal content is not enough for reuse.
    expect(partsOf(goods(1, 20), before).every((p, i) => p !== before[i])).toBe(true);
  });
});
