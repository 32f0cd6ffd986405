import type { TextSource } from '@/platform';
import { platformKeys, type PlatformTextName } from './keys';
import { blockText } from './lookup';
import { currentLocale, type Translator } from './translator';

/** The platform's own texts in one locale, named by the element they label. */
export function platformTexts(locale: string | null | undefined): Record<PlatformTextName, string> {
  const texts = {} as Record<PlatformTextName, string>;
  for (const name of Object.keys(platformKeys) as PlatformTextName[]) {
    texts[name] = blockText(locale, platformKeys[name]);
  }
  return texts;
}

export type PlatformTextSource = TextSource & Record<PlatformTextName, string>;

/**
 * What the platform shows in its own dialogs and controls, and the text of a `%key%` route
 * title: both from the current locale's block, falling back to the simplified Chinese block.
 */
export function platformTextSource(i18n: Translator): PlatformTextSource {
  const locale = currentLocale(i18n);
  const texts = platformTexts(locale);
  return {
    ...texts,
    confirm: texts.modalConfirm,
    cancel: texts.modalCancel,
    titleKey: (key: string) => blockText(locale, key),
  };
}
