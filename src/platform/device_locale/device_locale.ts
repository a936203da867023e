/** The device's language settings, read afresh on each call. */
export interface DeviceLocale {
  /** Lower-case language of the preferred locale ("en" when unknown). */
  languageCode(): string;
  /** Upper-case region of the preferred locale, or null. */
  regionCode(): string | null;
  /** The preferred locales as BCP 47 tags, most preferred first. */
  languageTags(): string[];
}

export const FALLBACK_LANGUAGE = 'en';

/** Language and region of a tag such as "en-US", "zh-Hant-TW", "es-419" or "pt_BR". */
export function parseLanguageTag(tag: string): {
  languageCode: string | null;
  regionCode: string | null;
} {
  const [language, ...rest] = tag.trim().split(/[-_]/);
  const languageCode = language && /^[A-Za-z]{2,8}$/.test(language) ? language.toLowerCase() : null;
  const region = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return { languageCode, regionCode: region ? region.toUpperCase() : null };
}
