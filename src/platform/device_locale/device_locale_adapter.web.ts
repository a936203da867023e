import { FALLBACK_LANGUAGE, parseLanguageTag, type DeviceLocale } from './device_locale';

/** The browser's preferred languages. */
export function createDeviceLocale(): DeviceLocale {
  const tags = (): string[] => {
    const languages = navigator.languages?.length ? navigator.languages : [navigator.language];
    return languages.filter((tag): tag is string => typeof tag === 'string' && tag.length > 0);
  };
  return {
    languageCode() {
      const [first] = tags();
      return (first && parseLanguageTag(first).languageCode) || FALLBACK_LANGUAGE;
    },
    regionCode() {
      const [first] = tags();
      return first ? parseLanguageTag(first).regionCode : null;
    },
    languageTags: tags,
  };
}
