// Message tables and the page-text translator.

export { localeCodes, fallbackLocale, isLocaleCode, type LocaleCode } from './codes';
export { messageKeys, platformKeys, type MessageKey, type MessageTable, type PlatformTextName } from './keys';
export { loadLocaleBlock, loadLocaleBlocks, pageTextTables, type PageTextLocale } from './blocks';
export { localeBlock, blockText } from './lookup';
export { resolveLocale } from './resolve';
export { createTranslator, currentLocale, type Translator } from './translator';
export { platformTextSource, platformTexts, type PlatformTextSource } from './platform-texts';
