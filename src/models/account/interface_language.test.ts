/*
 * Pins the offered languages, their equality and lookup by code, and the name each one has in the
 * others. The description tests pass real localization objects to `localizedDescription`, so the
 * choice of a rendering by `localeName` runs as it does in the app. The text sets are built once
 * and shared, since the tests only read them.
 */
import { AppLocalizationsAr } from '../../l10n/app_localizations_ar';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { AppLocalizationsRu } from '../../l10n/app_localizations_ru';
import { AppLocalizationsTr } from '../../l10n/app_localizations_tr';
import { InterfaceLanguage } from './interface_language';

const texts = {
  en: new AppLocalizationsEn(),
  ru: new AppLocalizationsRu(),
  tr: new AppLocalizationsTr(),
  ar: new AppLocalizationsAr(),
};

describe('InterfaceLanguage', () => {
  test('the app offers four languages, each named in itself, in this order', () => {
    expect(InterfaceLanguage.values.map(({ code, name }) => [code, name])).toEqual([
      ['en', 'English'],
      ['ru', 'Русский'],
      ['tr', 'Türkçe'],
      ['ar', 'عرب'],
    ]);
  });

  test('languages are equal by their code alone', () => {
    // The name differs from the listed Arabic entry on purpose: equality must hold in both
    // directions although the names disagree.
    const other = new InterfaceLanguage('ar', 'Arabic');
    expect(InterfaceLanguage.ar.equals(other)).toBe(true);
    expect(other.equals(InterfaceLanguage.ar)).toBe(true);
    expect(InterfaceLanguage.ar.equals(InterfaceLanguage.tr)).toBe(false);
    // A plain object with the same code and name is unequal because `equals` first asks for an
    // `InterfaceLanguage` instance.
    expect(InterfaceLanguage.ar.equals({ code: 'ar', name: 'عرب' })).toBe(false);
    expect(InterfaceLanguage.ofCode('tr')).toBe(InterfaceLanguage.tr);
    expect(InterfaceLanguage.ofCode('de')).toBeNull();
  });

  test.each([
    ['en', ['English', 'Английский', 'İngilizce', 'إنجليزي']],
    ['ru', ['Russian', 'Русский', 'Rusça', 'روسي']],
    ['tr', ['Turkish', 'Турецкий', 'Türkçe', 'تركي']],
    ['ar', ['Arabic', 'Арабский', 'Arapça', 'عربي']],
  ])('"%s" is described in English, Russian, Turkish and Arabic', (code, expected) => {
    // The name is left blank because the description is looked up by code and never falls back to
    // `name`.
    const language = new InterfaceLanguage(code, '');
    expect(
      [texts.en, texts.ru, texts.tr, texts.ar].map((t) => language.localizedDescription(t)),
    ).toEqual(expected);
  });

  // "constructor" is a property every plain object inherits; the lookup uses a Map, so it finds no
  // entry and throws as for "de".
  test.each(['de', 'constructor', ''])('describing "%s" is an argument error', (code) => {
    expect(() => new InterfaceLanguage(code, 'x').localizedDescription(texts.en)).toThrow(
      new RangeError(`Unknown interface language ${code}`),
    );
  });
});
