/*
 * Checks the period presets of a date filter: the range each code gives, the texts its ends are
 * written in and the label shown for it. The range tests run on a fake clock, so a row can start
 * from the current moment and still expect fixed texts. Unusable input has to come out as an empty
 * list or an empty text, not as an error or a NaN text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formateDate, formateDatetou, formateDatewei, getDateRange, periodLabelKey, periodOptions } from '@/utils/gettime';

// All moments are local (TZ=Asia/Shanghai), as the phone's clock would give them.
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);

describe('getDateRange', () => {
  // `new Date()` in the tests below gives this moment; the real clock returns after each test.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(at(2024, 3, 5, 9, 7, 3));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [7, true, ['2024-02-27 9:7:3', '2024-03-05 9:7:3']],
    [30, true, ['2024-02-04 9:7:3', '2024-03-05 9:7:3']],
    [90, true, ['2023-12-06 9:7:3', '2024-03-05 9:7:3']],
    [180, true, ['2023-09-07 9:7:3', '2024-03-05 9:7:3']],
    // 365 × 24 hours, across 29 February, not a calendar year
    [365, true, ['2023-03-06 9:7:3', '2024-03-05 9:7:3']],
    ['7', true, ['2024-02-27 9:7:3', '2024-03-05 9:7:3']],
    [7, 1, ['2024-02-27 9:7:3', '2024-03-05 9:7:3']],
    [30, false, ['2024-03-05 9:7:3', '2024-04-04 9:7:3']],
    [0, true, ['2024-03-05 0:0:0', '2024-03-05 23:59:59']],
    ['0', false, ['2024-03-05 0:0:0', '2024-03-05 23:59:59']],
    [-1, true, ['2024-03-04 0:0:0', '2024-03-04 23:59:59']],
    ['-1', false, ['2024-03-04 0:0:0', '2024-03-04 23:59:59']],
  ] as const)('code %j with backwards %j from now gives %j', (code, past, expected) => {
    // A truthy third argument counts back from the moment and false counts forward, keeping the
    // time of day. Codes 0 and -1 ignore it and give a whole day. Month and day have two digits,
    // but the time is not padded: 9:7:3.
    expect(getDateRange(new Date(), code, past)).toEqual(expected);
  });

  it('takes yesterday across a leap day', () => {
    expect(getDateRange(at(2024, 3, 1, 0, 30), -1, true)).toEqual(['2024-02-29 0:0:0', '2024-02-29 23:59:59']);
  });

  // Only the presets count, so 1 and -2 fail though they are whole numbers. Number() turns null,
  // '' and ' ' into 0, so without a check of their own they would pass as today.
  it.each([
    [1, true],
    [1, false],
    ['1', true],
    [0.5, true],
    [-2, true],
    [-7, true],
    [undefined, true],
    [null, true],
    ['', true],
    [' ', true],
    ['7 days', true],
    [Number.NaN, true],
    [Number.POSITIVE_INFINITY, true],
  ])('gives an empty list for code %j (backwards %j)', (code, past) => {
    expect(getDateRange(new Date(), code, past)).toEqual([]);
  });

  it('gives an empty list, not NaN texts, for a moment that is not a valid date', () => {
    expect(getDateRange(new Date('nope'), 7, true)).toEqual([]);
    expect(getDateRange('2024-03-05' as unknown as Date, 0, true)).toEqual([]);
    // 8.64e15 is the last millisecond a Date can hold. The start is valid, but 365 days later is
    // not, and then the whole range is dropped.
    expect(getDateRange(8.64e15, 365, false)).toEqual([]);
  });
});

describe('date texts', () => {
  it.each([
    [at(2024, 3, 5, 9, 7, 3), '2024-03-05 9:7:3', '2024-03-05 0:0:0', '2024-03-05 23:59:59'],
    [at(2024, 12, 31, 23, 5, 9), '2024-12-31 23:5:9', '2024-12-31 0:0:0', '2024-12-31 23:59:59'],
    [at(2025, 1, 1, 0, 0, 0), '2025-01-01 0:0:0', '2025-01-01 0:0:0', '2025-01-01 23:59:59'],
  ])('%s is written as %s, its day from %s to %s', (date, full, start, end) => {
    expect(formateDate(date)).toBe(full);
    expect(formateDatetou(date)).toBe(start);
    expect(formateDatewei(date)).toBe(end);
  });

  it('drops milliseconds and accepts a time stamp', () => {
    // A number is taken as milliseconds since the epoch; the extra 999 must not round up to second
    // 4.
    expect(formateDate(at(2024, 3, 5, 9, 7, 3).getTime() + 999)).toBe('2024-03-05 9:7:3');
  });

  // A date text is refused like the other values: it is not parsed.
  it.each([new Date('nope'), Number.NaN, undefined, '2024-03-05', {}])('writes %j as an empty text', (value) => {
    const input = value as unknown as Date;
    expect([formateDate(input), formateDatetou(input), formateDatewei(input)]).toEqual(['', '', '']);
  });
});

describe('period labels', () => {
  it('names each preset period by its message key', () => {
    // The order is compared too, since the options are a list.
    expect(periodOptions.map((option) => [option.code, option.label])).toEqual([
      [0, 'common.time.jinri'],
      [-1, 'common.time.zuori'],
      [7, 'common.time.yizhou'],
      [30, 'common.time.yiyue'],
      [90, 'common.time.sanyue'],
      [180, 'common.time.bannian'],
      [365, 'common.time.jinyinian'],
    ]);
    // The code may come as text; one that is no preset gives an empty key.
    expect(periodLabelKey('365')).toBe('common.time.jinyinian');
    expect(periodLabelKey(1)).toBe('');
  });
});
