/*
 * Checks the pure helpers behind choosing a product variant. skuGroupsOf turns loose server data
 * into groups, and the choice is then an object from group index to item index that openGroups,
 * skuText and matchRecord read against those groups. The quantity and total helpers are tested on
 * their own, with numbers, numeric text and missing values.
 */
import { describe, expect, it } from 'vitest';
import { matchRecord, openGroups, quantityMax, skuGroupsOf, skuText, skuTotals, twoDecimals } from '@/utils/sku';

/**
 * Shared by the tests below. Two values contain the separators "," and ":", and 42 is a number, so
 * matching by splitting joined text or by strict type would fail.
 */
const groups = skuGroupsOf({
  attrGroup: ['颜色', '尺码'],
  attrItems: [
    ['红色', '蓝,色'],
    ['M', 'X:L', 42],
  ],
});

describe('SKU groups and records', () => {
  it.each([
    ['absent', undefined],
    ['without groups', { attrItems: [['a']] }],
    ['not an object', 'x'],
  ])('reads a skugroup %s as no groups', (_name, raw) => {
    expect(skuGroupsOf(raw)).toEqual({ attrGroup: [], attrItems: [] });
  });

  it('gives a group without items an empty list, and a number value its text', () => {
    expect(skuGroupsOf({ attrGroup: ['颜色', '尺码'], attrItems: [['红色']] }).attrItems).toEqual([['红色'], []]);
    expect(groups.attrItems[1]).toEqual(['M', 'X:L', '42']);
  });

  it('names the open groups and the full choice in group order', () => {
    expect(openGroups(groups, { 1: 0 })).toEqual(['颜色']);
    expect(skuText(groups, { 1: 0 })).toBeNull();
    // The keys are given as 1 then 0, yet the text follows group order: group 0 item 1 is 蓝,色 and
    // group 1 item 0 is M.
    expect(skuText(groups, { 1: 0, 0: 1 })).toBe('颜色:蓝,色,尺码:M');
  });

  it('matches by group and value, also when a value holds "," or ":", the last match winning', () => {
    const records = [
      { 颜色: '蓝,色', 尺码: 'X:L', price: '1', stock: 1 },
      { 颜色: '红色', 尺码: 42, price: '2', stock: 1 },
      { 颜色: '蓝,色', 尺码: 'X:L', price: '3', stock: 1 },
    ];
    // The choice means 蓝,色 and X:L, which fits the first and third records. The third wins, hence
    // price 3.
    expect(matchRecord(groups, { 0: 1, 1: 1 }, records)?.price).toBe('3');
    // Item 2 of the second group was normalised to "42" and must still match the record's number
    // 42.
    expect(matchRecord(groups, { 0: 0, 1: 2 }, records)?.price).toBe('2');
    expect(matchRecord(groups, { 0: 0, 1: 0 }, records)).toBeNull();
    expect(matchRecord(groups, { 0: 0 }, records)).toBeNull();
  });
});

// The bound falls through in order: record stock, then goods stock, then 1. Zero counts as absent
// at both steps, also when it is the text "0".
describe('quantity bounds', () => {
  it.each([
    ['the record stock', { stock: 3 }, 40, 3],
    ['the record stock as text', { stock: '7' }, 40, 7],
    ['the goods stock for a record stock of 0', { stock: 0 }, 40, 40],
    ['the goods stock for a record stock of "0"', { stock: '0' }, 40, 40],
    ['the goods stock without a record', null, '12', 12],
    ['1 when the goods stock is 0', { stock: 0 }, 0, 1],
    ['1 when the goods stock is absent', null, undefined, 1],
  ])('the upper bound is %s', (_name, record, stockcount, max) => {
    expect(quantityMax(record, stockcount)).toBe(max);
  });
});

describe('totals', () => {
  it.each([
    // price, quantity, bili, beishu_user → allpay, getscore, shop_rangli
    ['19.90', 3, 1, 10, '59.70', '597.00', '59.70'],
    ['0.125', 1, 1, 1, '0.13', '0.13', '0.13'],
    ['1.005', 1, 1, 1, '1.00', '1.00', '1.00'],
    ['29.90', 2, '0.05', '2', '59.80', '5.98', '2.99'],
    ['价格面议', 2, 1, 10, '0.00', '0.00', '0.00'],
    ['10.00', 1, undefined, 10, '10.00', '0.00', '0.00'],
  ])('%s × %s with bili %s and beishu_user %s', (price, q, bili, beishu, allpay, getscore, rangli) => {
    expect(skuTotals(price, q, bili, beishu)).toEqual({ allpay, getscore, shop_rangli: rangli });
  });

  it('writes a figure that is not a number as 0.00', () => {
    expect([twoDecimals(NaN), twoDecimals(Infinity), twoDecimals(2.675)]).toEqual(['0.00', '0.00', '2.67']);
  });
});
