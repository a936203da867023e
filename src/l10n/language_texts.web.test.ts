import { AppLocalizationsAr } from './app_localizations_ar';
import { loadTexts, loadedTexts } from './language_texts.web';

test('in a browser English is there at once and another language after its chunk loads, once', async () => {
  expect(loadedTexts('en')?.localeName).toBe('en');
  expect(loadedTexts('ar')).toBeNull();

  const first = loadTexts('ar');
  expect(loadTexts('ar')).toBe(first);
  await first;

  expect(loadedTexts('ar')).toBeInstanceOf(AppLocalizationsAr);
});
