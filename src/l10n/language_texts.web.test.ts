import { AppLocalizationsAr } from './app_localizations_ar';
import { loadTexts, loadedTexts, textsToAwait } from './language_texts.web';

test('in a browser English is there at once and another language after its chunk loads, once', async () => {
  expect(loadedTexts('en')?.localeName).toBe('en');
  expect(loadedTexts('ar')).toBeNull();

  const first = loadTexts('ar');
  expect(loadTexts('ar')).toBe(first);
  await first;

  expect(loadedTexts('ar')).toBeInstanceOf(AppLocalizationsAr);
});

test('a language loaded on demand is waited on through the same load on every render, read at once when settled', async () => {
  expect(textsToAwait('en')).toBeNull();

  const load = textsToAwait('tr');
  expect(load).not.toBeNull();
  expect(textsToAwait('tr')).toBe(load);
  await load;

  // React's `use` returns a load marked so without suspending again.
  expect(textsToAwait('tr')).toMatchObject({ status: 'fulfilled' });
});
