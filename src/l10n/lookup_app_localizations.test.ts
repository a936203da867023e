import { isSupportedLocale, languageCodeOf } from './lookup_app_localizations';

describe('languageCodeOf', () => {
  const cases = [
    ['iw', 'he'],
    ['in-ID', 'id'],
    ['ji', 'yi'],
    ['en-US', 'en'],
    ['ar', 'ar'],
  ] as const;

  test.each(cases)('canonicalises %j to %j', (locale, code) => {
    expect(languageCodeOf(locale)).toBe(code);
  });

  describe('on an engine without Intl.getCanonicalLocales', () => {
    const original = Intl.getCanonicalLocales;
    beforeEach(() => {
      // Hermes builds may lack it; the fallback table must cover the known replacements.
      (Intl as { getCanonicalLocales?: unknown }).getCanonicalLocales = undefined;
    });
    afterEach(() => {
      Intl.getCanonicalLocales = original;
    });

    test.each(cases)('still canonicalises %j to %j', (locale, code) => {
      expect(languageCodeOf(locale)).toBe(code);
    });
  });

  test('a replaced code is not mistaken for a supported one', () => {
    expect(isSupportedLocale('iw')).toBe(false);
    expect(isSupportedLocale({ languageCode: 'tr' })).toBe(true);
    expect(isSupportedLocale({ languageCode: null })).toBe(false);
  });
});
