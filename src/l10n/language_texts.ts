import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsAr } from './app_localizations_ar';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsRu } from './app_localizations_ru';
import { AppLocalizationsTr } from './app_localizations_tr';
import type { SupportedLanguage } from './supported_language';

const texts: Readonly<Record<SupportedLanguage, AppLocalizations>> = {
  ar: new AppLocalizationsAr(),
  en: new AppLocalizationsEn(),
  ru: new AppLocalizationsRu(),
  tr: new AppLocalizationsTr(),
};

const ready = Promise.resolve();

/** The texts of `language`; on phones every language is in the bundle. */
export function loadedTexts(language: SupportedLanguage): AppLocalizations | null {
  return texts[language];
}

/** Settles once `language`'s texts are loaded: at once on phones. */
export function loadTexts(_language: SupportedLanguage): Promise<void> {
  return ready;
}

/** Nothing to wait on: on phones every language's texts are in the bundle. */
export function textsToAwait(_language: SupportedLanguage): Promise<void> | null {
  return null;
}
