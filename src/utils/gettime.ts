// Date bounds of the statement and order-search filters, as the texts the server's
// `ksriqi` / `jsriqi` fields take. Everything reads the phone's local clock.

const DAY_MS = 86_400_000;

/** Codes of the period filter; 365 is where every statement screen starts. */
export type PeriodCode = 0 | -1 | 7 | 30 | 90 | 180 | 365;

export const DEFAULT_PERIOD: PeriodCode = 365;

/** The preset periods in the period filter's usual order, with the message keys of their labels. */
export const periodOptions: ReadonlyArray<{ readonly code: PeriodCode; readonly label: string }> = Object.freeze([
  { code: 0, label: 'common.time.jinri' },
  { code: -1, label: 'common.time.zuori' },
  { code: 7, label: 'common.time.yizhou' },
  { code: 30, label: 'common.time.yiyue' },
  { code: 90, label: 'common.time.sanyue' },
  { code: 180, label: 'common.time.bannian' },
  { code: 365, label: 'common.time.jinyinian' },
]);

/** Message key of a period's label, or "" for a code the filter does not offer. */
export function periodLabelKey(code: unknown): string {
  const n = periodNumber(code);
  return periodOptions.find((option) => option.code === n)?.label ?? '';
}

export type PointInTime = Date | number;

function validDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isFinite(value.getTime()) ? value : null;
  if (typeof value === 'number' && Number.isFinite(value)) {
    const date = new Date(value);
    return Number.isFinite(date.getTime()) ? date : null;
  }
  return null;
}

const twoDigits = (n: number): string => (n < 10 ? `0${n}` : String(n));

function datePart(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** "2024-03-05 9:7:3": month and day padded, the time not. "" for anything that is not a valid moment. */
export function formateDate(value: PointInTime): string {
  const date = validDate(value);
  if (!date) return '';
  return `${datePart(date)} ${date.getHours()}:${date.getMinutes()}:${date.getSeconds()}`;
}

/** Start of the moment's day: "2024-03-05 0:0:0". */
export function formateDatetou(value: PointInTime): string {
  const date = validDate(value);
  return date ? `${datePart(date)} 0:0:0` : '';
}

/** End of the moment's day: "2024-03-05 23:59:59". */
export function formateDatewei(value: PointInTime): string {
  const date = validDate(value);
  return date ? `${datePart(date)} 23:59:59` : '';
}

/**
 * A period code as a number. Screens hand over numbers, but a code may also arrive as the text
 * of a picker value; only plain digit texts (and "-1") count, so "", " " or "7abc" are no period.
 */
function periodNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^(?:\d+|-1)$/.test(value)) return Number(value);
  return null;
}

/**
 * [start, end] of the period `intervalDays` around `dateNow`: a span of whole 24-hour days
 * backwards (or forwards when `bolPastTime` is not set) for codes above 1, today for 0, yesterday
 * for -1. Any other code gives an empty list, and so does a moment that cannot be written.
 */
export function getDateRange(dateNow: PointInTime, intervalDays: unknown, bolPastTime?: boolean | number): string[] {
  const now = validDate(dateNow);
  const code = periodNumber(intervalDays);
  if (!now || code === null) return [];

  if (code > 1) {
    const span = code * DAY_MS;
    const past = bolPastTime === true || bolPastTime === 1;
    const [from, to] = past ? [now.getTime() - span, now.getTime()] : [now.getTime(), now.getTime() + span];
    const range = [formateDate(from), formateDate(to)];
    return range.every(Boolean) ? range : [];
  }
  if (code === 0) return [formateDatetou(now), formateDatewei(now)];
  if (code === -1) {
    const yesterday = now.getTime() - DAY_MS;
    const range = [formateDatetou(yesterday), formateDatewei(yesterday)];
    return range.every(Boolean) ? range : [];
  }
  return [];
}

export const gettime = { getDateRange, formateDate, formateDatetou, formateDatewei };

export default gettime;
