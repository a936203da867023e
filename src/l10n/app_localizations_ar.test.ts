import { AppLocalizationsAr } from './app_localizations_ar';

const arabic = new AppLocalizationsAr();

/** Every fixed text of the set, by key. */
const texts = Object.entries(arabic as unknown as Record<string, unknown>).filter(
  (entry): entry is [string, string] => entry[0] !== 'localeName' && typeof entry[1] === 'string',
);

test('the Arabic texts write the brand in Arabic letters only', () => {
  expect(texts.filter(([, text]) => /nemra/i.test(text)).map(([key]) => key)).toEqual([]);
  expect(texts.filter(([, text]) => text.includes('نيمرا')).length).toBeGreaterThan(5);
});

test.each([
  ['cancel', 'إلغاء'],
  ['doYouLikeNemraSupportThe', 'هل تعجبك نيمرا؟ ساهم في مساعدة المشروع!'],
  ['helpNemra', 'تساعد على نيمرا'],
])('%s reads %s', (key, text) => {
  expect(arabic[key as keyof AppLocalizationsAr]).toBe(text);
});
