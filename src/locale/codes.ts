// The fourteen locale codes of the message tables, in table order. Arabic and Korean go by
// "ara" and "kor", not by their two-letter codes.
export const localeCodes = ['ara', 'de', 'en', 'es', 'fr', 'it', 'ja', 'kor', 'pt', 'ru', 'th', 'vi', 'zh-Hans', 'zh-Hant'] as const;

export type LocaleCode = (typeof localeCodes)[number];

/** Where a title or platform text comes from when the current locale has no block. */
export const fallbackLocale: LocaleCode = 'zh-Hans';

export function isLocaleCode(value: unknown): value is LocaleCode {
  return typeof value === 'string' && (localeCodes as readonly string[]).includes(value);
}
