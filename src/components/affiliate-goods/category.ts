// The marketplace's goods categories: the tabs of the channel home. An entry without a whole
// number id or a name cannot be asked for and is left out.

export interface AffiliateCategory {
  id: number;
  name: string;
}

export function toAffiliateCategories(log: unknown): readonly AffiliateCategory[] {
  if (!Array.isArray(log)) return [];
  const seen = new Set<number>();
  const out: AffiliateCategory[] = [];
  for (const raw of log) {
    const c = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
    const id = typeof c.id === 'number' ? c.id : typeof c.id === 'string' && /^\d+$/.test(c.id.trim()) ? Number(c.id) : NaN;
    const name = typeof c.name === 'string' ? c.name.trim() : '';
    if (!Number.isSafeInteger(id) || id < 0 || !name || seen.has(id)) continue;
    seen.add(id);
    out.push(Object.freeze({ id, name }));
  }
  return out;
}
