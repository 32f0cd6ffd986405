import { positiveId } from '@/utils/route';

// The home tab's banner and shortcut records, made safe to show once when they arrive and
// frozen for page data.

export interface Banner {
  /** "1" announcement, "2" goods, "3" outside mini-program; anything else does nothing. */
  type: string;
  mbid: string;
  logo: string;
}

export interface HomeShortcut {
  id: number | null;
  title: string;
  logo: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');
const records = (log: unknown): Record<string, unknown>[] => (Array.isArray(log) ? log.filter((x): x is Record<string, unknown> => !!x && typeof x === 'object') : []);

export const toBanners = (log: unknown): readonly Banner[] =>
  records(log).map((b) => Object.freeze({ type: text(b.type).trim(), mbid: text(b.mbid).trim(), logo: text(b.logo) }));

export const toShortcuts = (log: unknown): readonly HomeShortcut[] => records(log).map((c) => Object.freeze({ id: positiveId(c.id), title: text(c.title), logo: text(c.logo) }));

/** 1 shows the category shortcuts, 2 the marketplaces not open yet; any other value neither. */
export function shortcutMode(value: unknown): 0 | 1 | 2 {
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return n === 1 || n === 2 ? n : 0;
}
