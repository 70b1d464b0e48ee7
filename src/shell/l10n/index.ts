export { areaTexts, type AreaTexts } from './areaTexts';
export { appI18n, createI18n, LANGUAGES, START_LOCALE, type AppLocale } from './i18n';
export { LocalizationScope } from './LocalizationScope';
