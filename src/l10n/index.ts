export { AppLocalizations } from './app_localizations';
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
export { loadTexts } from './language_texts';
export { pluralCategory, selectPlural, type PluralCategory } from './plural_rules';
