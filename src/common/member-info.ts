import type { ComponentPublicInstance } from 'vue';
import { MemberEndpoints } from '@/api/member';
import type { RequestService } from './request';
import { platform } from '@/platform';
import { laterWhileOnTop } from '@/utils/page-on-top';
import { isRecord } from '@/utils/record';

// The member record of `memberinfo` and the gates that stand before money leaves the account
// (the real-name gate, the merchant-apply gate, the bank-card gate). Every screen that needs the
// record asks for it again; nothing here is stored. The server sends flags and amounts as
// numbers or as numeric texts, and leaves fields out or sends them null: readers give null for
// a value they cannot use, so a screen keeps what it shows instead of showing "undefined".

export type MemberFields = Record<string, unknown>;

/** The answer of `memberinfo`: the part `member`, and beside it limits and switches. */
export interface MemberInfo {
  member: MemberFields;
  /** The top-level fields (`kymoney`, `tixian_min`, `countshop`, the display switches, ...). */
  top: MemberFields;
}

/** A whole or decimal number, also when sent as text ("1", " 2.5 "); null for anything else. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : null;
}

/** A text field; a number reads as its digits; null for absent, null or anything else. */
export function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** A balance exactly as the server sent it (text or number); null when it is neither. */
export function amountOf(value: unknown): string | number | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export type FieldReader = (value: unknown) => unknown;

/**
 * Copies the fields of `source` that `readers` names into `target`, each through its reader;
 * `rename` maps a source field to the target's name for it. A field the source lacks, or
 * holds in a form its reader refuses, keeps the target's value.
 */
export function takeFields(target: Record<string, unknown>, source: MemberFields, readers: Record<string, FieldReader>, rename: Record<string, string> = {}) {
  for (const [field, read] of Object.entries(readers)) {
    const value = read(source[field]);
    if (value !== null && value !== undefined) target[rename[field] ?? field] = value;
  }
}

/** The record of an answer's `data`; parts that are missing or not records read as empty. */
export function memberInfoOf(data: unknown): MemberInfo {
  const top = isRecord(data) ? data : {};
  return { member: isRecord(top.member) ? top.member : {}, top };
}

/** Someone is signed in on this device (the request service sends this token). */
export function isSignedIn(): boolean {
  const token = platform.storage.get('token');
  return typeof token === 'string' && token !== '';
}

/**
 * Asks for the member record. A refusal shows the server's message; it and a failed call (the
 * request service has reported it) give null, so the screen keeps its values. A visitor asks
 * too: the server's 401 is what signs them out and opens the sign-in page.
 */
export async function fetchMemberInfo(http: RequestService, toast: (text: string) => void): Promise<MemberInfo | null> {
  let res;
  try {
    res = await http.post(MemberEndpoints.memberinfo);
  } catch {
    return null;
  }
  if (res.code !== 0) {
    toast(res.msg);
    return null;
  }
  return memberInfoOf(res.data);
}

// ---- the gates ----

export const REAL_NAME_PAGE = '/pages/my/gerenziliao_shiming';
export const REAL_NAME_FIRST = '请先实名认证！';
/** The bank-card gate's toast: a verified name is not enough while the payment account is missing. */
export const REAL_NAME_INCOMPLETE = '请先完善实名认证';
export const GATE_DETOUR_MS = 1000;

/** The real-name gate stops a member whose `is_shiming` is 0 (an absent flag does not stop). */
export const realNameStops = (is_shiming: unknown): boolean => numberOf(is_shiming) === 0;

/** The bank-card gate stops a member without an account at the payment service. */
export const bankCardStops = (huifu_id: unknown): boolean => (textOf(huifu_id) ?? '').trim() === '';

export interface MerchantApplyValues {
  /** Consumption points, as the server sent them; anything that is not a number counts 0. */
  score: unknown;
  /** Points needed before applying; the screen keeps the last number it had. */
  limit: number;
  /** Above 0 while an application is under review; anything that is not a number counts as one. */
  countshop: unknown;
}

/** The merchant-apply gate: the toast that refuses the application, or "" when it may open. */
export function merchantApplyRefusal({ score, limit, countshop }: MerchantApplyValues): string {
  const have = numberOf(score) ?? 0;
  if (have < limit) return `您的消费积分不够${limit}`;
  if ((numberOf(countshop) ?? 1) > 0) return '商户信息审核中...';
  return '';
}

const detouring = new WeakSet<ComponentPublicInstance>();

/**
 * A gate's detour: the toast now and, a second later, the real-name page, opened only while the
 * page that was gated is still on top. A second tap meanwhile shows the toast again but opens
 * no second page.
 */
export function detourToRealName(page: ComponentPublicInstance, text = REAL_NAME_FIRST) {
  page.$mHelper.toast(text);
  if (detouring.has(page)) return;
  detouring.add(page);
  laterWhileOnTop(page, GATE_DETOUR_MS, () => void page.$mRouter.push({ route: REAL_NAME_PAGE }));
  setTimeout(() => detouring.delete(page), GATE_DETOUR_MS);
}
