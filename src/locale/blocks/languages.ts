// Each language is named in its own script, the same in every table.
export const languageNames = {
  'language.zh-Hans': '简体中文',
  'language.zh-Hant': '繁體中文',
  'language.de': 'Deutsch',
  'language.en': 'English',
  'language.es': 'Español',
  'language.fr': 'Français',
  'language.it': 'Italiano',
  'language.ja': '日本語',
  'language.kor': '한국어',
  'language.pt': 'Português',
  'language.ru': 'Русский',
  'language.ara': 'العربية',
  'language.th': 'ภาษาไทย',
  'language.vi': 'Tiếng Việt',
} as const;
