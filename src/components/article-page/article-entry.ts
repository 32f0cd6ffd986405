import { positiveId } from '@/utils/route';

// One row of an article list (announcements, help articles), made safe to show once: the texts
// are texts, and an entry without a usable id opens nothing.

export interface ArticleEntry {
  id: number | null;
  title: string;
  created_at: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

export function toArticleEntry(raw: unknown): ArticleEntry {
  const a = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  return { id: positiveId(a.id), title: text(a.title), created_at: text(a.created_at) };
}
