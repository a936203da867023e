export { AppLocalizations } from './app_localizations';
export { AppLocalizationsAr } from './app_localizations_ar';
export { AppLocalizationsEn } from './app_localizations_en';
export { AppLocalizationsRu } from './app_localizations_ru';
export { AppLocalizationsTr } from './app_localizations_tr';
export {
  isSupportedLocale,
  languageCodeOf,
  lookupAppLocalizations,
  supportedLanguageOf,
  supportedLocales,
  type LocaleLike,
  type SupportedLanguage,
} from './lookup_app_localizations';
export {
  LocalizationScope,
  useAppLocalizations,
  useIsRightToLeft,
  type LocalizationScopeProps,
} from './localization_scope';
export { pluralCategory, selectPlural, type PluralCategory } from './plural_rules';
