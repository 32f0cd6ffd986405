import type { MessageKey, MessageTable } from './keys';
import { fallbackLocale, isLocaleCode } from './codes';
import { loadedBlock } from './blocks';

/**
 * The text a table holds for a key, or null. Only the table's own entries count: a key such as
 * "constructor" must not reach the prototype.
 */
export function tableText(table: MessageTable, key: string): string | null {
  if (!Object.prototype.hasOwnProperty.call(table, key)) return null;
  const text = (table as Record<string, unknown>)[key];
  return typeof text === 'string' ? text : null;
}

const fallbackBlock = (): MessageTable => loadedBlock(fallbackLocale) as MessageTable;

/** The block of a locale; a locale without a block (or not loaded) reads the fallback block. */
export function localeBlock(locale: string | null | undefined): MessageTable {
  return (isLocaleCode(locale) && loadedBlock(locale)) || fallbackBlock();
}

/**
 * A key's text in the locale's block, then in the fallback block; "" when neither has it, so a
 * raw key never reaches the screen.
 */
export function blockText(locale: string | null | undefined, key: MessageKey | string): string {
  return tableText(localeBlock(locale), key) ?? tableText(fallbackBlock(), key) ?? '';
}
