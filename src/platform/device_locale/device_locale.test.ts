import * as Localization from 'expo-localization';

import { parseLanguageTag } from './device_locale';
import { createDeviceLocale } from './device_locale_adapter';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

test.each([
  ['en-US', 'en', 'US'],
  ['RU', 'ru', null],
  ['zh-Hant-TW', 'zh', 'TW'],
  ['es-419', 'es', '419'],
  ['pt_br', 'pt', 'BR'],
  ['', null, null],
  ['*', null, null],
])('parseLanguageTag(%p) is language %p, region %p', (tag, languageCode, regionCode) => {
  expect(parseLanguageTag(tag)).toEqual({ languageCode, regionCode });
});

test('the device locale falls back to the tag, then to English', () => {
  const getLocales = jest.mocked(Localization.getLocales);
  const locale = (languageTag: string, languageCode: string | null, regionCode: string | null) =>
    ({ languageTag, languageCode, regionCode }) as Localization.Locale;
  const device = createDeviceLocale();

  getLocales.mockReturnValue([locale('tr-TR', 'TR', 'tr'), locale('en-US', 'en', 'US')]);
  expect([device.languageCode(), device.regionCode()]).toEqual(['tr', 'TR']);
  expect(device.languageTags()).toEqual(['tr-TR', 'en-US']);

  getLocales.mockReturnValue([locale('ar-EG', null, null)]);
  expect([device.languageCode(), device.regionCode()]).toEqual(['ar', 'EG']);

  getLocales.mockReturnValue([locale('', null, null)]);
  expect([device.languageCode(), device.regionCode()]).toEqual(['en', null]);
});
