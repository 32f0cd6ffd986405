import { createI18n, type I18n } from 'vue-i18n';
import type { TextSource } from '@/platform';

// Placeholder until the message tables land: the translator, the locale resolution and the
// platform texts keep the shape the rest of the app calls.

export type LocaleCode =
  | 'ara' | 'de' | 'en' | 'es' | 'fr' | 'it' | 'ja' | 'kor' | 'pt' | 'ru' | 'th' | 'vi' | 'zh-Hans' | 'zh-Hant';

export type Translator = I18n<Record<string, Record<string, string>>, {}, {}, string, false>;

/** The phone's language tag to one of the fourteen locale codes, or null. */
export function resolveLocale(tag: string | undefined | null): LocaleCode | null {
  const t = String(tag ?? '').replace('_', '-');
  if (/^zh(-(CN|SG|Hans))/i.test(t)) return 'zh-Hans';
  if (/^zh(-(TW|HK|MO|Hant))/i.test(t)) return 'zh-Hant';
  return t.toLowerCase() === 'zh' ? 'zh-Hans' : null;
}

export function createTranslator(locale: LocaleCode | null): Translator {
  return createI18n({
    legacy: false,
    globalInjection: true,
    locale: locale ?? 'zh-Hans',
    messages: { 'zh-Hans': {}, 'zh-Hant': {} },
    messageResolver: (obj: unknown, path: string) => {
      const value = (obj as Record<string, unknown> | null)?.[path];
      return typeof value === 'string' ? value : null;
    },
  }) as Translator;
}

/** The current locale code, sent with every request. */
export function currentLocale(i18n: Translator): string {
  return String(i18n.global.locale.value);
}

export function platformTextSource(_i18n: Translator): TextSource {
  return { quit: '再按一次退出应用', confirm: '确定', cancel: '取消', titleKey: (key) => key };
}
