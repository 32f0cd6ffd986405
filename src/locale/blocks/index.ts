import type { MessageTable } from '../keys';
import { localeCodes, type LocaleCode } from '../codes';
import { zhHans } from './zh-Hans';
import { zhHant } from './zh-Hant';

// The two Chinese blocks are also the page-text tables and ship with the app; each other block
// holds only route titles and platform texts, and is loaded once, before the first page, on a
// phone in its language. Each block file exports its table under its locale code.
const foreign = import.meta.glob<Record<string, MessageTable>>(['./*.ts', '!./index.ts', '!./zh-*.ts', '!./languages.ts']);

// Fixed data: frozen, so nothing can change a text at run time and Vue leaves the tables
// unproxied when the translator holds them.
const loaded: Partial<Record<LocaleCode, MessageTable>> = {
  'zh-Hans': Object.freeze(zhHans),
  'zh-Hant': Object.freeze(zhHant),
};

/** The block of a locale if it is at hand. */
export const loadedBlock = (code: LocaleCode): MessageTable | undefined => loaded[code];

/** The loaders of the blocks that do not ship with the app, by file; tests replace one to make it fail or stall. */
export const blockLoaders: Record<string, () => Promise<Record<string, MessageTable>>> = { ...foreign };

/**
 * Makes a locale's block available; a block that cannot be loaded leaves the fallback in use.
 * With `within` (ms), it waits no longer than that: a block that comes later is not used in this
 * run, so the texts never change language under the member's eyes.
 */
export async function loadLocaleBlock(code: LocaleCode | null, within?: number): Promise<void> {
  if (!code || loaded[code]) return;
  const load = blockLoaders[`./${code}.ts`];
  if (!load) return;
  let gaveUp = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const block = load().then(
    (mod) => mod[code],
    // Offline on a first start in this language: the simplified texts stand in.
    () => undefined,
  );
  const limit =
    within === undefined
      ? null
      : new Promise<undefined>((resolve) => {
          timer = setTimeout(() => {
            gaveUp = true;
            resolve(undefined);
          }, within);
        });
  const found = await (limit ? Promise.race([block, limit]) : block);
  clearTimeout(timer);
  if (found && !gaveUp) loaded[code] = Object.freeze(found);
}

/** Every block, in table order. */
export async function loadLocaleBlocks(): Promise<Readonly<Record<LocaleCode, MessageTable>>> {
  await Promise.all(localeCodes.map((code) => loadLocaleBlock(code)));
  return Object.freeze(Object.fromEntries(localeCodes.map((code) => [code, loaded[code] as MessageTable]))) as Record<LocaleCode, MessageTable>;
}

/**
 * The tables screens read their texts from. They are the two Chinese blocks themselves, so the
 * two roles can never drift apart.
 */
export const pageTextTables = Object.freeze({
  'zh-Hans': zhHans,
  'zh-Hant': zhHant,
} as const) satisfies Partial<Record<LocaleCode, MessageTable>>;

export type PageTextLocale = keyof typeof pageTextTables;
