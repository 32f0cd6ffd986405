// Server values are shown and sent back as the server wrote them, blanks and all: an order
// number or an id that lost a blank would name another record. The app computes nothing from
// them. A value that is missing or not printable is shown as a placeholder, never as "NaN" or
// "undefined".

const NOTHING = /^\s*(NaN|undefined|null)?\s*$/;

/**
 * A server text or figure exactly as sent ("19.90", "1.2万", "10+", " SN1 "), else null: a
 * number reads as its digits; a text that holds nothing printable, or a value of another kind,
 * is none.
 */
export function sentText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value !== 'string') return null;
  return NOTHING.test(value) ? null : value;
}

/**
 * A server id to send back or route with, unchanged: a text that is not empty, or a finite
 * number; null for anything else (missing, empty, of another kind).
 */
export function sentId(value: unknown): string | number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A price for "￥" + price: "--" when the server sent none. */
export const moneyText = (value: unknown): string => sentText(value) ?? '--';

/** A count or a points figure: "0" when the server sent none. */
export const amountText = (value: unknown): string => sentText(value) ?? '0';

// Exact decimal sums for the few figures the app works out itself: numbers become scaled whole
// numbers, so 290 × 0.0005 is 0.145 exactly and rounds half up to 0.15, which binary doubles miss.

interface Decimal {
  digits: bigint;
  scale: number;
}

/** The plain decimal at the start of a text or a finite number ("12.5abc" gives 12.5), else null. */
function decimalOf(value: unknown): Decimal | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = Math.abs(value) < 1e-6 && value !== 0 ? value.toFixed(20) : String(value);
  } else if (typeof value === 'string') text = value;
  else return null;
  const m = /^\s*([+-]?)(\d+)?(?:\.(\d*))?/.exec(text);
  if (!m || (m[2] === undefined && !m[3])) return null;
  const frac = m[3] ?? '';
  const digits = BigInt(`${m[2] ?? '0'}${frac}`);
  return { digits: m[1] === '-' ? -digits : digits, scale: frac.length };
}

/** A scaled whole number rounded half up (away from zero) to cents. */
function toCents({ digits, scale }: Decimal): bigint {
  if (scale <= 2) return digits * 10n ** BigInt(2 - scale);
  const div = 10n ** BigInt(scale - 2);
  const q = digits / div;
  const r = digits % div;
  const half = div / 2n + (div % 2n);
  if (r >= half) return q + 1n;
  if (-r >= half) return q - 1n;
  return q;
}

const centsText = (cents: bigint): string => {
  const sign = cents < 0n ? '-' : '';
  const abs = cents < 0n ? -cents : cents;
  return `${sign}${abs / 100n}.${String(abs % 100n).padStart(2, '0')}`;
};

export interface WithdrawalPreview {
  /** The fee as a number: 6, 1.2, 0.35. */
  fee: number;
  /** What reaches the card, with two decimals, or 0 when nothing would. */
  net: string | 0;
}

/**
 * The fee and the net amount a withdrawal would come to, for display only: the fee is the exact
 * product of the amount and the rate, rounded half up to cents. An amount or a rate that is not a
 * number, or an amount of 0 or less, previews 0 and 0.
 */
export function withdrawalPreview(amount: unknown, rate: unknown): WithdrawalPreview {
  const a = decimalOf(amount);
  const r = decimalOf(rate);
  if (!a || !r || a.digits <= 0n) return { fee: 0, net: 0 };
  const fee = toCents({ digits: a.digits * r.digits, scale: a.scale + r.scale });
  const scale = Math.max(a.scale, 2);
  const net = toCents({ digits: a.digits * 10n ** BigInt(scale - a.scale) - fee * 10n ** BigInt(scale - 2), scale });
  return { fee: Number(centsText(fee)), net: net < 0n ? 0 : centsText(net) };
}
