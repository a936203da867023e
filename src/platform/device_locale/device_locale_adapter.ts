import { getLocales } from 'expo-localization';

import { FALLBACK_LANGUAGE, parseLanguageTag, type DeviceLocale } from './device_locale';

export function createDeviceLocale(): DeviceLocale {
  return {
    languageCode() {
      const [first] = getLocales();
      if (!first) return FALLBACK_LANGUAGE;
      return (
        first.languageCode?.toLowerCase() ||
        parseLanguageTag(first.languageTag).languageCode ||
        FALLBACK_LANGUAGE
      );
    },
    regionCode() {
      const [first] = getLocales();
      if (!first) return null;
      return first.regionCode?.toUpperCase() || parseLanguageTag(first.languageTag).regionCode;
    },
    languageTags() {
      return getLocales()
        .map((locale) => locale.languageTag)
        .filter(Boolean);
    },
  };
}
