import { isRecord } from '@/utils/record';

// The SKU model of a goods: its groups (colour, size, ...) with their item values, the records
// of the combinations the server sells (price, stock, picture), the text that names a choice,
// and the totals for a quantity. Everything the server sends is read defensively: a missing
// group list is no groups, a record list that does not fit the groups matches nothing.

export interface SkuGroups {
  attrGroup: readonly string[];
  attrItems: readonly (readonly string[])[];
}

/** One combination the server sells: a property per group name, `price`, `stock`, `pic`. */
export type SkuRecord = Readonly<Record<string, unknown>>;

/** For each group position, the position of its chosen item. */
export type SkuChoice = Readonly<Record<number, number>>;

const asText = (value: unknown): string | null => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : null);

export const NO_GROUPS: SkuGroups = Object.freeze({ attrGroup: Object.freeze([]), attrItems: Object.freeze([]) });

export function skuGroupsOf(raw: unknown): SkuGroups {
  if (!isRecord(raw) || !Array.isArray(raw.attrGroup)) return NO_GROUPS;
  const names = raw.attrGroup.map(asText);
  const items = Array.isArray(raw.attrItems) ? raw.attrItems : [];
  // A group without a usable name cannot be named in the SKU text, so it is left out with its items.
  const kept = names.flatMap((name, g) => (name === null ? [] : [{ name, values: items[g] }]));
  return Object.freeze({
    attrGroup: Object.freeze(kept.map((k) => k.name)),
    attrItems: Object.freeze(kept.map((k) => Object.freeze(Array.isArray(k.values) ? k.values.map(asText).filter((v): v is string => v !== null) : []))),
  });
}

export function skuRecordsOf(raw: unknown): readonly SkuRecord[] {
  return Object.freeze(Array.isArray(raw) ? raw.filter(isRecord).map((r) => Object.freeze({ ...r })) : []);
}

/** Names of the groups without a chosen item, in group order. */
export function openGroups(groups: SkuGroups, choice: SkuChoice): string[] {
  return groups.attrGroup.filter((_, g) => groups.attrItems[g]?.[choice[g]] === undefined);
}

export const choicePrompt = (names: readonly string[]): string => `请选择:${names.join(',')}`;

/** "颜色:红色,尺码:XL" for a full choice; null while a group is open. */
export function skuText(groups: SkuGroups, choice: SkuChoice): string | null {
  if (openGroups(groups, choice).length) return null;
  return groups.attrGroup.map((name, g) => `${name}:${groups.attrItems[g][choice[g]]}`).join(',');
}

/**
 * The record of a full choice: the last one whose value for every group equals the chosen item
 * (a number equals its decimal text). Compared group by group, so values holding "," or ":"
 * match as well; null when the choice is not full or no record matches.
 */
export function matchRecord(groups: SkuGroups, choice: SkuChoice, records: readonly SkuRecord[]): SkuRecord | null {
  if (!groups.attrGroup.length || openGroups(groups, choice).length) return null;
  const wanted = groups.attrGroup.map((name, g) => [name, groups.attrItems[g][choice[g]]] as const);
  for (let r = records.length - 1; r >= 0; r--) {
    if (wanted.every(([name, value]) => asText(records[r][name]) === value)) return records[r];
  }
  return null;
}

/** A figure sent as a number or as text ("0" is 0); null when it is absent or not a number. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** The record's stock; null when it sends none. */
export const stockOf = (record: SkuRecord | null): number | null => (record ? numberOf(record.stock) : null);

/**
 * The quantity's upper bound: the record's stock when it is above zero, else the goods' whole
 * stock; never below the lower bound 1, since the stock check when adding refuses a shortage.
 */
export function quantityMax(record: SkuRecord | null, stockcount: unknown): number {
  const stock = stockOf(record);
  const bound = stock !== null && stock !== 0 ? stock : (numberOf(stockcount) ?? 0);
  return Math.max(1, Math.floor(bound));
}

/** The first picture of a record, else "". */
export function recordPicture(record: SkuRecord | null): string {
  const pic = record?.pic;
  const first: unknown = Array.isArray(pic) ? pic[0] : undefined;
  return isRecord(first) && typeof first.full_url === 'string' ? first.full_url : '';
}

/**
 * Two decimals of the exact value of the double, the larger of two equally near ones (what
 * `toFixed` does); "0.00" for a figure that is not a number.
 */
export function twoDecimals(value: number): string {
  return Number.isFinite(value) ? value.toFixed(2) : '0.00';
}

export interface SkuTotals {
  allpay: string;
  getscore: string;
  shop_rangli: string;
}

/** Price, points given and points that may pay, for `quantity` pieces at unit price `price`. */
export function skuTotals(price: unknown, quantity: unknown, bili: unknown, beishu: unknown): SkuTotals {
  const n = (v: unknown) => numberOf(v) ?? NaN;
  const p = n(price);
  const q = n(quantity);
  const b = n(bili);
  return {
    allpay: twoDecimals(p * q),
    getscore: twoDecimals(p * b * q * n(beishu)),
    shop_rangli: twoDecimals(p * b * q),
  };
}
