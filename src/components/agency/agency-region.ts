import { moneyText, sentId, sentText } from '@/utils/money';
import { isRecord, recordOf } from '@/utils/record';

// A region as the agency endpoints serve it, with the pledge that holds its agency now.

export interface AgencyPledge {
  amount: string;
  created_at: string;
  /** The signed-in member may release the agency. */
  mine: boolean;
  /** The pledged quantity may be shown. */
  showAmount: boolean;
}

export interface AgencyRegion {
  id: number | string | null;
  Name: string;
  /** 1 province, 2 city, 3 district; NaN for anything else. */
  level: number;
  LevelType: string;
  price: string;
  open: boolean;
  pledge: AgencyPledge | null;
}

const levelOf = (value: unknown): number => {
  const n = typeof value === 'number' || (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) ? Number(value) : NaN;
  return Number.isInteger(n) ? n : NaN;
};

export function toAgencyRegion(raw: unknown): AgencyRegion {
  const r = recordOf(raw);
  const p = r.DailiYadaibilog;
  return {
    id: sentId(r.id),
    Name: sentText(r.Name) ?? '',
    level: levelOf(r.LevelType),
    LevelType: sentText(r.LevelType) ?? '',
    price: moneyText(r.price),
    open: Number(r.shoubuy) === 1,
    pledge: isRecord(p)
      ? { amount: sentText(p.amount) ?? '', created_at: sentText(p.created_at) ?? '', mine: Number(p.is_zizhu) === 2, showAmount: Number(p.is_suo) === 2 }
      : null,
  };
}

/** The word for a region's level on the application: 省, 市, 区, or nothing. */
export const levelWord = (level: number): string => ({ 1: '省', 2: '市', 3: '区' })[level] ?? '';
/** The agency tag of a held region: 省代, 市代, 区代, or nothing. */
export const agencyTag = (level: number): string => (levelWord(level) ? `${levelWord(level)}代` : '');
