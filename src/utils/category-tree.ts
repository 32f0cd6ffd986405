import { positiveId } from '@/utils/route';
import { isRecord } from '@/utils/record';

// The mall's two-level category tree. The launch stores the server's records as they came
// (only the top categories that have sub-categories); the category tab reads them back through
// `toCategoryNodes`, which turns every field it shows into text once, so an odd record shows
// blank rather than "undefined" and a record without a usable id opens nothing.

type Raw = Record<string, unknown>;

export interface CategoryChild {
  /** null: no usable id, the tile opens nothing. */
  id: number | null;
  title: string;
  logo: string;
}

export interface CategoryNode {
  id: number | null;
  title: string;
  ads_image: string;
  lie_log: readonly CategoryChild[];
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** The top categories that have sub-categories, in answer order, as the server sent them. */
export function categoriesWithChildren(log: unknown): Raw[] {
  if (!Array.isArray(log)) return [];
  return log.filter((node): node is Raw => isRecord(node) && Array.isArray(node.lie_log) && node.lie_log.length > 0);
}

const toChild = (raw: Raw): CategoryChild => Object.freeze({ id: positiveId(raw.id), title: text(raw.title), logo: text(raw.logo).trim() });

/** The tree as the tab shows it; anything that is not a list of categories gives an empty tree. */
export function toCategoryNodes(log: unknown): readonly CategoryNode[] {
  return categoriesWithChildren(log).map((node) =>
    Object.freeze({
      id: positiveId(node.id),
      title: text(node.title),
      ads_image: text(node.ads_image).trim(),
      lie_log: Object.freeze((node.lie_log as unknown[]).filter(isRecord).map(toChild)),
    }),
  );
}
