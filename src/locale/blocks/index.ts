import type { MessageTable } from '../keys';
import type { LocaleCode } from '../codes';
import { ara } from './ara';
import { de } from './de';
import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { it } from './it';
import { ja } from './ja';
import { kor } from './kor';
import { pt } from './pt';
import { ru } from './ru';
import { th } from './th';
import { vi } from './vi';
import { zhHans } from './zh-Hans';
import { zhHant } from './zh-Hant';

// Fixed data: frozen, so nothing can change a text at run time and Vue leaves the tables
// unproxied when the translator holds them.
for (const block of [ara, de, en, es, fr, it, ja, kor, pt, ru, th, vi, zhHans, zhHant]) Object.freeze(block);

/** The locale blocks: route titles given as keys and the platform's own texts come from here. */
export const localeBlocks: Readonly<Record<LocaleCode, MessageTable>> = Object.freeze({
  ara,
  de,
  en,
  es,
  fr,
  it,
  ja,
  kor,
  pt,
  ru,
  th,
  vi,
  'zh-Hans': zhHans,
  'zh-Hant': zhHant,
});

/**
 * The tables screens read their texts from. They are the two Chinese blocks themselves, so the
 * two roles can never drift apart.
 */
export const pageTextTables = Object.freeze({
  'zh-Hans': zhHans,
  'zh-Hant': zhHant,
} as const) satisfies Partial<Record<LocaleCode, MessageTable>>;

export type PageTextLocale = keyof typeof pageTextTables;
