import { createI18n, type I18n, type MessageFunction } from 'vue-i18n';
import type { MessageTable } from './keys';
import { fallbackLocale, type LocaleCode } from './codes';
import { pageTextTables } from './blocks';
import { tableText } from './lookup';

/** The date and number formats vue-i18n could hold: the app has none. */
type NoFormats = Record<string, never>;
export type Translator = I18n<Record<string, Record<string, string>>, NoFormats, NoFormats, string, false>;

// Each text is handed to vue-i18n as a ready message function, so nothing in a text is ever
// read as message syntax: "{", "@", "$" and "|" show as they stand, and no text is compiled.
const literals = new WeakMap<object, Map<string, MessageFunction<string>>>();

function literal(table: object, key: string, text: string): MessageFunction<string> {
  let perTable = literals.get(table);
  if (!perTable) literals.set(table, (perTable = new Map()));
  let fn = perTable.get(key);
  if (!fn) {
    fn = () => text;
    perTable.set(key, fn);
  }
  return fn;
}

/** Keys are flat strings, some the prefix of others; the tables are read as they are, never as a tree. */
function resolveFlat(table: unknown, key: string): MessageFunction<string> | null {
  if (!table || typeof table !== 'object') return null;
  const text = tableText(table as MessageTable, key);
  return text === null ? null : literal(table, key, text);
}

/**
 * The page-text translator, made once at start-up with the phone's locale. Screens read the
 * simplified or traditional table; on a phone in any other language (or one the app does not
 * know) the texts come from the simplified table. A key no table holds reads as "", never as
 * the key itself.
 */
export function createTranslator(locale: LocaleCode | null): Translator {
  return createI18n({
    legacy: false,
    globalInjection: true,
    locale: locale ?? fallbackLocale,
    fallbackLocale,
    // vue-i18n reads a key the resolver did not find off the table itself: without a prototype,
    // "constructor" and its kind find nothing there either.
    messages: Object.fromEntries(Object.entries(pageTextTables).map(([code, table]) => [code, Object.assign(Object.create(null), table)])),
    messageResolver: resolveFlat,
    missing: () => '',
    missingWarn: false,
    fallbackWarn: false,
  }) as unknown as Translator;
}

/** The current locale code, sent with every request. */
export function currentLocale(i18n: Translator): string {
  return String(i18n.global.locale.value);
}
