import type { AppLocalizations } from './app_localizations';
import { loadedTexts } from './language_texts';
import { supportedLocales, type SupportedLanguage } from './supported_language';

export { supportedLocales, type SupportedLanguage };

/**
 * A language code or locale tag ("en", "ru-RU", "tr_TR"), or a locale object such as
 * expo-localization's (`languageCode`) or `Intl.Locale` (`language`).
 */
export type LocaleLike =
  | string
  | { readonly languageCode: string | null }
  | { readonly language: string };

// Deprecated language subtags, for engines whose `Intl` is missing or does not replace them.
const replacedLanguages: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi' };

function localeText(locale: LocaleLike): string {
  if (typeof locale === 'string') return locale;
  if ('languageCode' in locale) return locale.languageCode ?? '';
  return locale.language;
}

/** The locale's language code, lower-cased, with deprecated subtags replaced ("iw" gives "he"). */
export function languageCodeOf(locale: LocaleLike): string {
  let language = (localeText(locale).split(/[-_]/)[0] ?? '').toLowerCase();
  if (typeof Intl !== 'undefined' && typeof Intl.getCanonicalLocales === 'function') {
    try {
      language = Intl.getCanonicalLocales(language)[0]?.split('-')[0] ?? language;
    } catch {
      // Not a well-formed language subtag: left as it is.
    }
  }
  return replacedLanguages[language] ?? language;
}

export function isSupportedLocale(locale: LocaleLike): boolean {
  return supportedLanguageOf(locale) !== null;
}

/** The supported language of a locale, or null when the app has no texts for it. */
export function supportedLanguageOf(locale: LocaleLike): SupportedLanguage | null {
  const code = languageCodeOf(locale);
  return supportedLocales.find((supported) => supported === code) ?? null;
}

/**
 * The texts of a supported locale. In a browser a language other than English must have been
 * loaded first (`loadTexts`); `LocalizationScope` waits for it.
 */
export function lookupAppLocalizations(locale: LocaleLike): AppLocalizations {
  const language = supportedLanguageOf(locale);
  if (language === null) {
    throw new Error(
      `AppLocalizations.delegate failed to load unsupported locale "${localeText(locale)}". ` +
        'This is likely an issue with the localizations generation tool. ' +
        'Please file an issue on GitHub with a reproducible sample app and the gen-l10n ' +
        'configuration that was used.',
    );
  }
  const texts = loadedTexts(language);
  if (texts === null) throw new Error(`The ${language} texts are not loaded yet.`);
  return texts;
}
