import { sentText } from './money';
import { decimalOf } from './order-records';
import { isRecord } from './record';
import { positiveId } from './route';

// The cart's lines as the screen holds them: shop groups of lines read from the server's
// answer, the pick rules (one line at a time, only a line on sale and in stock) and the total.
// Groups are replaced whole when a line changes, so a frozen list entry never changes in place.

export interface CartLine {
  id: number | string;
  goods_id: number | string;
  title: string;
  image: string;
  sku_val: string;
  sku: { price: unknown; stock: unknown };
  quantity: number;
  /** 1 on sale, 2 gone or off the shelf. */
  shangjia: number;
  checked: boolean;
}

export interface CartShopGroup {
  name: string;
  address: string;
  cartlog: CartLine[];
}

const idOf = (value: unknown): number | string => (typeof value === 'number' ? value : (sentText(value) ?? ''));

/** A new line's id as the server sent it (checkout takes it back unchanged), or null when it names no line. */
export const lineIdOf = (value: unknown): CartLine['id'] | null => (positiveId(value) === null ? null : (value as CartLine['id']));

/** A whole quantity from 1; anything else reads as 1. */
export function quantityOf(value: unknown): number {
  const n = Math.trunc(decimalOf(value));
  return n >= 1 ? n : 1;
}

/** What the member typed as a quantity: a whole number from 1, else null (the line keeps its own). */
export function typedQuantity(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(n) && n >= 1 ? n : null;
}

export function cartLineOf(raw: unknown): CartLine {
  const line = isRecord(raw) ? raw : {};
  const sku = isRecord(line.sku) ? line.sku : {};
  return {
    id: idOf(line.id),
    goods_id: idOf(line.goods_id),
    title: sentText(line.title) ?? '',
    image: sentText(line.image) ?? '',
    sku_val: sentText(line.sku_val) ?? '',
    sku: { price: sku.price ?? line.price, stock: sku.stock ?? line.stock },
    quantity: quantityOf(line.quantity),
    shangjia: Number(line.shangjia) === 2 ? 2 : 1,
    checked: false,
  };
}

/** A shop group of the answer; one without a list of lines holds none. */
export function cartGroupOf(raw: unknown): CartShopGroup {
  const group = isRecord(raw) ? raw : {};
  const lines = Array.isArray(group.cartlog) ? group.cartlog : [];
  return {
    name: sentText(group.name) ?? '',
    address: sentText(group.address) ?? '',
    cartlog: lines.map(cartLineOf).filter((line) => line.id !== ''),
  };
}

/** The unit price shown beside a line: the server's text, 0 when there is none. */
export const unitPrice = (line: CartLine): string => sentText(line.sku.price) ?? '0';

/** Why a line cannot be picked, or null when it can. */
export function pickRefusal(line: CartLine): string | null {
  if (line.shangjia === 2) return '该商品已下架';
  return decimalOf(line.sku.stock) >= line.quantity ? null : '库存不足';
}

/** The plus button stops at the stock. */
export const atStock = (line: CartLine): boolean => line.quantity >= decimalOf(line.sku.stock);

export function pickedLines(groups: readonly CartShopGroup[]): CartLine[] {
  return groups.flatMap((group) => group.cartlog.filter((line) => line.checked));
}

/** Sum over the picked lines of quantity × unit price, with two decimals. */
export function cartTotal(groups: readonly CartShopGroup[]): string {
  const sum = pickedLines(groups).reduce((total, line) => total + line.quantity * decimalOf(line.sku.price), 0);
  return sum.toFixed(2);
}

/** The group with the line at `index` changed. */
export function withLine(group: CartShopGroup, index: number, change: Partial<CartLine>): CartShopGroup {
  return { ...group, cartlog: group.cartlog.map((line, i) => (i === index ? { ...line, ...change } : line)) };
}

/** The group with every line unpicked; the same group when nothing in it was picked. */
export function unpicked(group: CartShopGroup): CartShopGroup {
  if (!group.cartlog.some((line) => line.checked)) return group;
  return { ...group, cartlog: group.cartlog.map((line) => (line.checked ? { ...line, checked: false } : line)) };
}

/** Where the line of this id stands, or null. */
export function findLine(groups: readonly CartShopGroup[], id: CartLine['id']): { group: number; line: number } | null {
  for (let g = 0; g < groups.length; g++) {
    const l = groups[g].cartlog.findIndex((line) => line.id === id);
    if (l >= 0) return { group: g, line: l };
  }
  return null;
}
