/** @jest-environment jsdom */
import { createDeviceLocale } from './device_locale_adapter.web';

afterEach(() => jest.restoreAllMocks());

test.each([
  [['ru-RU', 'en'], 'ru', 'RU'],
  [['de'], 'de', null],
  [[], 'en', null],
])('browser languages %p give language %p and region %p', (languages, code, region) => {
  jest.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
  jest.spyOn(navigator, 'language', 'get').mockReturnValue('');
  const device = createDeviceLocale();

  expect([device.languageCode(), device.regionCode()]).toEqual([code, region]);
  expect(device.languageTags()).toEqual(languages);
});
