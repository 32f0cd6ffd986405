// Amounts are shown as the server sends them; the app computes nothing from them. A value that
// is missing or not printable is shown as a placeholder, never as "NaN" or "undefined".

const NOTHING = /^(NaN|undefined|null)$/;

/**
 * A figure as the server wrote it ("19.90", "1.2万", "10+"), else null: the server may send
 * text that is not a plain number, and it is shown as it stands.
 */
export function sentText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return text && !NOTHING.test(text) ? text : null;
}

/** A price for "￥" + price: "--" when the server sent none. */
export const moneyText = (value: unknown): string => sentText(value) ?? '--';

/** A count or a points figure: "0" when the server sent none. */
export const amountText = (value: unknown): string => sentText(value) ?? '0';
