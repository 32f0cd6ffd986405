import type { Fields } from '@/platform/http';
import type { RegionPath } from '@/data/region';
import { isPhoneNumber } from '@/pages/ucenter/phone-rule';
import { recordOf } from '@/utils/record';

// The merchant application: the record as the form holds it, read from the server's answer, the
// checks of a submission in their order, and the body that goes to the server.

export type MerchantKind = 1 | 2 | 3;

export interface MerchantApplication {
  /** The number from the start or the answer; the tapped kind as text ("1", "2", "3"). */
  type: number | string;
  name: string;
  contact: string;
  xianname: string;
  xiancontact: string;
  xianqiname: string;
  xinaqidaima: string;
  xiancard: string;
  xianlogo: string;
  xianshouquan: string;
  address_id: RegionPath;
  street: string;
  menname: string;
  mencontact: string;
  menqiname: string;
  menqidaima: string;
  mencard: string;
  menlogo: string;
  menshouquan: string;
  menaddress_id: RegionPath;
  menstreet: string;
  mentime_open: string;
  mentime_end: string;
  shenmemo: string;
}

export const OPEN_AT = '08:00';
export const CLOSE_AT = '20:00';

export const startApplication = (): MerchantApplication => ({
  type: 1,
  name: '',
  contact: '',
  xianname: '',
  xiancontact: '',
  xianqiname: '',
  xinaqidaima: '',
  xiancard: '',
  xianlogo: '',
  xianshouquan: '',
  address_id: [],
  street: '',
  menname: '',
  mencontact: '',
  menqiname: '',
  menqidaima: '',
  mencard: '',
  menlogo: '',
  menshouquan: '',
  menaddress_id: [],
  menstreet: '',
  mentime_open: OPEN_AT,
  mentime_end: CLOSE_AT,
  shenmemo: '',
});

/** The fields of the submission body, in the order the server is sent them. */
export const BODY_FIELDS = [
  'type',
  'name',
  'xianname',
  'contact',
  'xiancontact',
  'xianqiname',
  'xinaqidaima',
  'xiancard',
  'xianlogo',
  'xianshouquan',
  'address_id',
  'street',
  'menname',
  'mencontact',
  'menqiname',
  'menqidaima',
  'mencard',
  'menlogo',
  'menshouquan',
  'menaddress_id',
  'menstreet',
  'mentime_open',
  'mentime_end',
] as const satisfies readonly (keyof MerchantApplication)[];

const REGION_FIELDS = new Set<keyof MerchantApplication>(['address_id', 'menaddress_id']);

/** The kind as a number; anything else counts as the online shop, the form's start. */
export function kindOf(type: unknown): MerchantKind {
  const n = Number(type);
  return n === 2 || n === 3 ? n : 1;
}

export const showsOnline = (type: unknown) => kindOf(type) !== 2;
export const showsStore = (type: unknown) => kindOf(type) !== 1;

const textOf = (value: unknown): string | null => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
};

/** A list of region ids; anything else (a text, a list holding other things) is no path. */
function regionPathOf(value: unknown): RegionPath | null {
  if (!Array.isArray(value)) return null;
  const ids = value.map(textOf);
  return ids.every((id): id is string => id !== null && /^\d+$/.test(id)) ? ids : null;
}

/**
 * The record of the answer over the form's start values: a field that is missing, null or of
 * the wrong type keeps its start value, so no input shows "undefined" and no check throws.
 */
export function readApplication(data: unknown): MerchantApplication {
  const form = startApplication();
  const r = recordOf(data);
  const writable = form as unknown as Record<string, unknown>;
  for (const field of Object.keys(form) as (keyof MerchantApplication)[]) {
    if (field === 'type') continue;
    const value = REGION_FIELDS.has(field) ? regionPathOf(r[field]) : textOf(r[field]);
    if (value !== null) writable[field] = value;
  }
  // The kind keeps the server's own form (number or text) when it names one of the three.
  if ((typeof r.type === 'number' || typeof r.type === 'string') && [1, 2, 3].includes(Number(r.type)) && String(r.type).trim() !== '') form.type = r.type;
  return form;
}

/** The first rule a submission breaks, in the order the member meets them; "" when none. */
export function applicationRefusal(f: MerchantApplication, agreed: boolean): string {
  if (f.name === '') return '请输入商户名称';
  if (!isPhoneNumber(f.contact)) return '联系电话有误';
  if (showsOnline(f.type)) {
    if (!isPhoneNumber(f.xiancontact)) return '线上客服联系电话有误';
    if (f.xianname === '') return '请输入网店名称';
    if (f.xianqiname === '') return '请输入企业名称';
    if (f.xinaqidaima === '') return '请输入信用代码';
    if (f.xiancard === '') return '请上传工商营业执照';
    if (f.xianlogo === '') return '请上传网店招牌';
    if (!f.address_id.length) return '请选择线上地址';
    if (f.street === '') return '请填写线上街道';
  }
  if (showsStore(f.type)) {
    if (f.menname === '') return '请输入门店名称';
    if (!isPhoneNumber(f.mencontact)) return '门店客服联系电话有误';
    if (f.menqiname === '') return '请输入门店工商名称';
    if (f.menqidaima === '') return '请输入门店工商信用代码';
    if (f.mencard === '') return '请上传门店营业执照';
    if (f.menlogo === '') return '请上传门店照片';
    if (!f.menaddress_id.length) return '请选择门店地址';
    if (f.menstreet === '') return '请填写门店街道';
    if (f.mentime_open === '') return '请选择开店时间';
    if (f.mentime_end === '') return '请选择闭店时间';
  }
  if (!agreed) return '请同意《商家入驻协议》！';
  return '';
}

/**
 * The 23 fields, whatever the kind. A RegionPath goes as a list; an empty one as the empty text,
 * since a form body cannot carry an empty list.
 */
export function applicationBody(f: MerchantApplication): Fields {
  const body: Fields = {};
  for (const field of BODY_FIELDS) {
    const value = f[field];
    body[field] = Array.isArray(value) ? (value.length ? [...value] : '') : value;
  }
  return body;
}
