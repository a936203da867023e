/*
 * Checks what the compiler can't see in the language sets: blank texts, texts left in English,
 * wrong plural forms and a wrong choice of set for a locale. The first group compares sets built
 * directly with one another and spot-checks exact texts. The plural group calls the methods that
 * take a count, and the last group covers the way from a locale, in its several notations, to a
 * set or an error.
 */
import { AppLocalizations } from './app_localizations';
import { AppLocalizationsAr } from './app_localizations_ar';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsRu } from './app_localizations_ru';
import { AppLocalizationsTr } from './app_localizations_tr';
import { lookupAppLocalizations, supportedLocales } from './lookup_app_localizations';

/**
 * The order matters: the locale name test below expects en, ru, tr, ar. The code beside each set
 * also names the language in a failure and selects the Turkish exceptions.
 */
const textSets: readonly [string, AppLocalizations][] = [
  ['en', new AppLocalizationsEn()],
  ['ru', new AppLocalizationsRu()],
  ['tr', new AppLocalizationsTr()],
  ['ar', new AppLocalizationsAr()],
];

/** The fixed texts of a set: every own field but the locale name. */
function fixedTexts(set: AppLocalizations): Record<string, unknown> {
  // Rest destructuring copies own properties only, so methods on the prototype, which need
  // arguments, stay out of the comparison.
  const { localeName: _localeName, ...texts } = set as unknown as Record<string, unknown>;
  return texts;
}

describe('text sets', () => {
  test('every language has the same keys, each a non-empty text', () => {
    const englishKeys = Object.keys(fixedTexts(new AppLocalizationsEn())).sort();
    // Guards against an empty pass: if the texts became prototype getters, every key list would be
    // empty and the lists would still be equal.
    expect(englishKeys.length).toBeGreaterThan(50);

    for (const [, set] of textSets) {
      const texts = fixedTexts(set);
      // Sorted, so the order of declaration may differ between languages. Equality also catches an
      // extra key in one language, which extending the abstract class would allow.
      expect(Object.keys(texts).sort()).toEqual(englishKeys);
      for (const text of Object.values(texts)) {
        expect(typeof text).toBe('string');
        // Trimming rejects texts made only of blanks; blanks at the edges are fine, as some texts
        // are followed by an amount.
        expect((text as string).trim()).not.toBe('');
      }
    }
  });

  test('no language falls back to the English text of a distinct key', () => {
    const english = fixedTexts(new AppLocalizationsEn());
    // Brand words and the like are the same in Turkish ("Nemra campaigns" is the Turkish
    // heading too); everywhere else a copy is a slip.
    const sameInTurkish = new Set(['nemrer', 'nemraCampaigns']);
    for (const [code, set] of textSets.filter(([code]) => code !== 'en')) {
      const copied = Object.entries(fixedTexts(set))
        .filter(([key, text]) => text === english[key])
        .map(([key]) => key)
        .filter((key) => !(code === 'tr' && sameInTurkish.has(key)));
      // Comparing the whole list together with the code makes a failure show the language and all
      // its copied keys at once.
      expect({ code, copied }).toEqual({ code, copied: [] });
    }
  });

  test('each set carries its canonical locale name', () => {
    expect(textSets.map(([, set]) => set.localeName)).toEqual(['en', 'ru', 'tr', 'ar']);
  });

  // The texts are matched exactly, including double blanks, a blank before a line break and
  // trailing blanks, so tidying a text in a language class breaks its row here. `as const` keeps
  // the keys as literal types, which lets them index the set.
  test.each([
    ['en', 'add', 'Add'],
    ['ru', 'add', 'Добавить'],
    ['tr', 'add', 'Ekle'],
    ['ar', 'add', 'اضف'],
    ['tr', 'cancel', 'Iptal'],
    ['tr', 'yourName', 'Adı'],
    ['tr', 'name', 'Ad'],
    ['ru', 'yourName', 'Ваше имя'],
    ['en', 'complain', 'Report'],
    ['ru', 'complain', 'Пожаловаться'],
    ['ru', 'report', 'Отчет'],
    ['en', 'doYouLikeNemraSupportThe', 'Do you like Nemra?\nSupport the project!'],
    ['ru', 'doYouLikeNemraSupportThe', 'Нравится Nemra? \nПомоги развитию проекта!'],
    ['en', 'theMinimumAmountOfAPayment', 'The minimum amount of a payment is '],
    ['tr', 'theMinimumAmountOfAPayment', 'Minimum  yardım miktarı '],
    [
      'tr',
      'somethingWrongPleaseTryAgainLater',
      'Bir hata ile  karşılaştık, lütfen daha sonra tekrar deneyin',
    ],
    ['ar', 'perMonthShort', 'شهر'],
  ] as const)('%s %s is %j', (code, key, text) => {
    expect(lookupAppLocalizations(code)[key]).toBe(text);
  });
});

describe('plural texts', () => {
  const ru = new AppLocalizationsRu();
  const en = new AppLocalizationsEn();

  // The form follows the last digits, not the size: 1 and 21 take the singular, 2 and 22 the
  // second form, 0, 5 and 25 the third. 11 and 12 take the third too, despite ending in 1 and 2.
  // `replyOrReplies` prints no number and has just two forms here, so 21 gives the singular and 11
  // the plural.
  test.each([
    [1, 'Скрыть ответ', 'Посмотреть 1 ответ'],
    [2, 'Скрыть ответы', 'Посмотреть 2 ответа'],
    [5, 'Скрыть ответы', 'Посмотреть 5 ответов'],
    [11, 'Скрыть ответы', 'Посмотреть 11 ответов'],
    [12, 'Скрыть ответы', 'Посмотреть 12 ответов'],
    [21, 'Скрыть ответ', 'Посмотреть 21 ответ'],
    [22, 'Скрыть ответы', 'Посмотреть 22 ответа'],
    [25, 'Скрыть ответы', 'Посмотреть 25 ответов'],
    [0, 'Скрыть ответы', 'Посмотреть 0 ответов'],
  ])('Russian, %i', (count, replies, declension) => {
    expect(ru.replyOrReplies(count, 'Скрыть')).toBe(replies);
    expect(ru.replyDeclension(count, 'Посмотреть')).toBe(declension);
  });

  // Only 1 takes the singular; 0 goes with the plural.
  test.each([
    [0, 'Hide replies', 'See 0 replies'],
    [1, 'Hide reply', 'See 1 reply'],
    [3, 'Hide replies', 'See 3 replies'],
  ])('English, %i', (count, replies, declension) => {
    expect(en.replyOrReplies(count, 'Hide')).toBe(replies);
    expect(en.replyDeclension(count, 'See')).toBe(declension);
  });

  // One wording serves all counts, but the word order differs: for 3, Turkish gives "3 Cevabı
  // sakla" with the action last, while Arabic puts the action before the number.
  test.each([
    ['tr', 'sakla', (n: number) => `${n} Cevabı sakla`, 'Cevabı sakla'],
    ['ar', 'إخفاء', (n: number) => `إخفاء ${n} الرد والردود`, 'إخفاء الرد والردود'],
  ] as const)(
    '%s does not depend on the count beyond printing it',
    (code, action, declension, replies) => {
      const set = lookupAppLocalizations(code);
      for (const count of [0, 1, 2, 3, 11, 100]) {
        expect(set.replyOrReplies(count, action)).toBe(replies);
        expect(set.replyDeclension(count, action)).toBe(declension(count));
      }
    },
  );
});

describe('lookupAppLocalizations', () => {
  test('the supported languages, in order, each load their own set', () => {
    expect(supportedLocales).toEqual(['ar', 'en', 'ru', 'tr']);
    // Comparing constructors identifies the set without requiring that the lookup return any
    // particular instance.
    expect(supportedLocales.map((code) => lookupAppLocalizations(code).constructor)).toEqual([
      AppLocalizationsAr,
      AppLocalizationsEn,
      AppLocalizationsRu,
      AppLocalizationsTr,
    ]);
  });

  // Only the language part counts, so "tr_TR" and "tr-TR" style tags lead to the same set. An
  // `Intl.Locale` names its field `language`, not `languageCode`, so both object shapes have a
  // row.
  test.each([
    ['a tag with a region', 'ru-RU', 'ru'],
    ['an underscore tag', 'tr_TR', 'tr'],
    ['upper case', 'AR', 'ar'],
    ['an expo-localization locale', { languageCode: 'en' }, 'en'],
    ['an Intl.Locale', new Intl.Locale('ar-EG'), 'ar'],
  ])('takes the language code of %s', (_kind, locale, localeName) => {
    expect(lookupAppLocalizations(locale).localeName).toBe(localeName);
  });

  // An unsupported language throws instead of falling back to another set. The message quotes the
  // locale as it was passed, so "de-DE" appears whole and not cut down to "de".
  test.each(['de', 'de-DE', ''])('fails for an unsupported locale %j', (locale) => {
    expect(() => lookupAppLocalizations(locale)).toThrow(
      `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
        'This is likely an issue with the localizations generation tool. Please file an issue ' +
        'on GitHub with a reproducible sample app and the gen-l10n configuration that was used.',
    );
  });
});
