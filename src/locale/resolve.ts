import type { LocaleCode } from './codes';

// A phone language by its primary subtag. Arabic and Korean are also accepted under the table
// codes themselves, which a host may hand back to us.
const byLanguage: Readonly<Record<string, LocaleCode>> = {
  ar: 'ara',
  ara: 'ara',
  de: 'de',
  en: 'en',
  es: 'es',
  fr: 'fr',
  it: 'it',
  ja: 'ja',
  ko: 'kor',
  kor: 'kor',
  pt: 'pt',
  ru: 'ru',
  th: 'th',
  vi: 'vi',
};

// Chinese written in traditional characters by default in these regions.
const traditionalRegions = new Set(['tw', 'hk', 'mo']);

function chineseScript(subtags: string[]): LocaleCode {
  // An explicit script decides over the region (zh-Hant-CN is traditional).
  if (subtags.includes('hant')) return 'zh-Hant';
  if (subtags.includes('hans')) return 'zh-Hans';
  return subtags.some((s) => traditionalRegions.has(s)) ? 'zh-Hant' : 'zh-Hans';
}

/** The phone's language tag ("zh-CN", "zh_TW", "ko-KR", "en") to one of the fourteen locale codes, or null. */
export function resolveLocale(tag: string | undefined | null): LocaleCode | null {
  if (typeof tag !== 'string') return null;
  const [primary = '', ...rest] = tag.trim().toLowerCase().replace(/_/g, '-').split('-');
  if (primary === 'zh') return chineseScript(rest);
  return Object.prototype.hasOwnProperty.call(byLanguage, primary) ? byLanguage[primary] : null;
}
