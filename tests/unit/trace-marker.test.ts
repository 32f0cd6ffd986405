/*
 * Checks the one-character marker `markerOf` derives from a shipment text, or '' when none
 * applies.
 */
import { describe, expect, it } from 'vitest';
import { markerOf } from '@/components/ali/marker';

describe('shipment step marker', () => {
  // With 正在派件, 11 or 12 digits give 派 but 10 give ''; 已签收 wins over a courier's number.
  it.each([
    ['已签收，签收人：本人，派件员 13800138000', '收'],
    ['快递员正在派件，电话 13912345678', '派'],
    ['正在派件，联系电话 139123456789', '派'],
    ['正在派件，联系电话 1391234567', ''],
    ['正在派件', ''],
    ['派件中，已放入快递柜', '待'],
    ['派件中，已到达转运中心', '运'],
    ['快递员已揽收，发往转运中心', '揽'],
    ['快件到达【杭州转运中心】', '运'],
    ['已存放至快递柜，请及时取件', '待'],
    ['订单已出库', ''],
    ['', ''],
    [undefined, ''],
    [12345678901, ''],
  ])('%j is marked %j', (text, letter) => {
    expect(markerOf(text)).toBe(letter);
  });
});
