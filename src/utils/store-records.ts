import { positiveId } from '@/utils/route';
import { isRecord } from '@/utils/record';

// The stores and shops of the merchants as the screens show them, made safe to show once when
// they arrive: every printed field is text, so an odd value never shows as "undefined" or "NaN".

export interface StoreCategory {
  id: number;
  title: string;
}

export interface StoreCard {
  /** null when the server sent no usable id: the card then opens nothing. */
  id: number | null;
  menlogo: string;
  menname: string;
  /** The server's distance as it came, or "" when it is not a number (no "km" then). */
  distance: string;
  yingye: string;
}

/** One profile for both shop pages; each page reads the fields of its own kind. */
export interface ShopProfile {
  menname: string;
  menlogo: string;
  yingye: string;
  menaddress: string;
  mencontact: string;
  xianname: string;
  xianlogo: string;
  /** 1 when the signed-in member holds the shop as a favourite. */
  shoucount: 0 | 1;
}

export const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

const records = (log: unknown): Record<string, unknown>[] => (Array.isArray(log) ? log.filter(isRecord) : []);

/** A category id: a whole number from 0 up (0 is an id a category may have). */
function categoryId(value: unknown): number | null {
  const t = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

/** The categories in tab order; one without a usable id is left out. */
export function toStoreCategories(log: unknown): readonly StoreCategory[] {
  const out: StoreCategory[] = [];
  for (const c of records(log)) {
    const id = categoryId(c.id);
    if (id !== null) out.push(Object.freeze({ id, title: text(c.title) }));
  }
  return out;
}

function distanceText(value: unknown): string {
  const t = text(value).trim();
  return t !== '' && Number.isFinite(Number(t)) ? t : '';
}

export function toStoreCard(raw: unknown): StoreCard {
  const s = isRecord(raw) ? raw : {};
  return {
    id: positiveId(s.id),
    menlogo: text(s.menlogo).trim(),
    menname: text(s.menname),
    distance: distanceText(s.distance),
    yingye: text(s.yingye),
  };
}

/** 1 or "1" is a favourite; anything else is not. */
export const favouriteFlag = (value: unknown): 0 | 1 => (text(value).trim() === '1' ? 1 : 0);

export function toShopProfile(raw: unknown): ShopProfile {
  const m = isRecord(raw) ? raw : {};
  return Object.freeze({
    menname: text(m.menname),
    menlogo: text(m.menlogo).trim(),
    yingye: text(m.yingye),
    menaddress: text(m.menaddress),
    mencontact: text(m.mencontact).trim(),
    xianname: text(m.xianname),
    xianlogo: text(m.xianlogo).trim(),
    shoucount: favouriteFlag(m.shoucount),
  });
}

/**
 * The number a store's "电话" button may dial: digits, an optional leading "+", and blanks, "-"
 * or brackets between them. Anything else (a letter, a scheme, nothing at all) is no number.
 */
export function storePhone(value: unknown): string | null {
  const t = text(value).trim();
  return /^\+?[\d\s()-]*\d[\d\s()-]*$/.test(t) ? t : null;
}
