import { NumberLocaleProvider } from './number_locale_provider';

test.each([
  ['US', 'en_US'],
  ['us', 'ru'],
  ['RU', 'ru'],
  ['', 'ru'],
])('country %p gives the number locale %p', (code, locale) => {
  NumberLocaleProvider.setLocale('US');
  NumberLocaleProvider.setLocale(code);
  expect(NumberLocaleProvider.getLocale()).toBe(locale);
});
