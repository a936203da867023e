import { FALLBACK_LANGUAGE, parseLanguageTag, type DeviceLocale } from './device_locale';

/** A device whose preferred locales are the given tags; change `tags` to switch. */
export class DeviceLocaleDouble implements DeviceLocale {
  constructor(public tags: string[] = ['en-US']) {}

  languageCode(): string {
    const [first] = this.tags;
    return (first && parseLanguageTag(first).languageCode) || FALLBACK_LANGUAGE;
  }

  regionCode(): string | null {
    const [first] = this.tags;
    return first ? parseLanguageTag(first).regionCode : null;
  }

  languageTags(): string[] {
    return [...this.tags];
  }
}
