import { reportError } from '../platform/crash_reporting/error_reporter';
import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import type { SupportedLanguage } from './supported_language';

const english = new AppLocalizationsEn();

/**
 * In a browser only English comes with the first script; each other language is a chunk of its
 * own, loaded when it is first shown.
 */
const importers: Readonly<Record<SupportedLanguage, () => Promise<AppLocalizations>>> = {
  ar: () => import('./app_localizations_ar').then((m) => new m.AppLocalizationsAr()),
  en: () => Promise.resolve(english),
  ru: () => import('./app_localizations_ru').then((m) => new m.AppLocalizationsRu()),
  tr: () => import('./app_localizations_tr').then((m) => new m.AppLocalizationsTr()),
};

const loaded = new Map<SupportedLanguage, AppLocalizations>([['en', english]]);
const loading = new Map<SupportedLanguage, Promise<void>>();

/** The texts of `language`, or null while its chunk has not arrived. */
export function loadedTexts(language: SupportedLanguage): AppLocalizations | null {
  return loaded.get(language) ?? null;
}

/**
 * Settles once `language`'s texts are there; the same promise for every caller. A chunk that
 * fails to load is reported and the language is shown in English, never a broken page.
 */
export function loadTexts(language: SupportedLanguage): Promise<void> {
  let pending = loading.get(language);
  if (pending === undefined) {
    const settled = importers[language]().then(
      (texts) => {
        loaded.set(language, texts);
      },
      (error: unknown) => {
        reportError(error, `loading the ${language} texts`);
        loaded.set(language, english);
      },
    );
    void settled.then(() => markFulfilled(settled));
    loading.set(language, settled);
    pending = settled;
  }
  return pending;
}

/**
 * The load an element waits on with `use` before it shows `language`'s texts, or null for
 * texts that come with the first script. Once it has been asked for, it is asked for on every
 * render: an element that suspended on it must call `use` again when React replays it, or its
 * hooks are read as updates of hooks it never made.
 */
export function textsToAwait(language: SupportedLanguage): Promise<void> | null {
  return loading.has(language) || !loaded.has(language) ? loadTexts(language) : null;
}

/** Marks a settled load the way `use` reads one, so that it is read without waiting. */
function markFulfilled(promise: Promise<void>): void {
  Object.assign(promise, { status: 'fulfilled', value: undefined });
}
