import { sentId, sentText } from '@/utils/money';
import { buildRoute } from '@/utils/route';

// An investment of a shareholder as the equity pages show it: every figure as the server sent
// it, and the routes of its three logs. Its id is the server's, passed on to the logs and the
// approval as it came; only a card without one names nothing.

export interface Investment {
  id: string | number | null;
  idText: string;
  tags: string[];
  pairs: [string, string][];
}

const shown = (value: unknown) => sentText(value) ?? '';
const percent = (value: unknown) => `${sentText(value) ?? '0'}%`;

export function toInvestment(raw: unknown): Investment {
  const r = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const id = sentId(r.id);
  return {
    id,
    idText: id === null ? '' : String(id),
    tags: [shown(r.status_guname), shown(r.status_yuename)].filter(Boolean),
    pairs: [
      ['投资金额', shown(r.amount_you)],
      ['有效股比', percent(r.gubi_you)],
      ['累计股权收益', shown(r.allgu)],
      ['应发放期数', shown(r.qishu)],
      ['已完成期数', shown(r.end_qishu)],
      ['累计月化收益', shown(r.allyue)],
      ['月化比例', percent(r.yuebili)],
      ['创建时间', shown(r.created_at)],
      ['生效时间', shown(r.start_time)],
    ],
  };
}

/** The three logs of an investment, in the card's order. */
export const INVESTMENT_LOGS = [
  { text: '股权明细', path: '/pages/my/guquan_gufenlog' },
  { text: '月化收益明细', path: '/pages/my/guquan_yuehuashouyilog' },
  { text: '股权分红明细', path: '/pages/my/guquan_gufenshouyilog' },
] as const;

export const logRoute = (path: string, id: string | number) => buildRoute(path, { id });

export interface EquitySummary {
  sumtouzi: string;
  gubi_you: string;
  allgu: string;
  allyue: string;
}

export const EMPTY_SUMMARY: EquitySummary = { sumtouzi: '0', gubi_you: '0', allgu: '0', allyue: '0' };

/** The summary answer; a missing figure keeps the one shown. */
export function summaryOf(data: unknown, shownNow: EquitySummary): EquitySummary {
  const r = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  const keep = (field: keyof EquitySummary) => sentText(r[field]) ?? shownNow[field];
  return { sumtouzi: keep('sumtouzi'), gubi_you: keep('gubi_you'), allgu: keep('allgu'), allyue: keep('allyue') };
}
