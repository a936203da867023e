/** @jest-environment node */
import { contentBackendForTests } from '../../../test/content_backend';
import { PreferencesStoreDouble } from '../../platform/preferences_store/preferences_store_double';
import { AccountRepository } from '../../repositories/account/account_repository';
import { LocaleCubit } from './locale_cubit';
import { LocaleState } from './locale_state';

describe('LocaleState', () => {
  test.each([
    ['de', ['en', 'ru', 'tr'], ['English', 'Русский', 'Türkçe']],
    ['tr', ['en', 'ru', 'tr', 'ar'], ['Türkçe', 'English', 'Русский', 'عرب']],
    ['ru', ['ar', 'de', 'en', 'ru'], ['Русский', 'English', 'عرب']],
    ['TR', ['tr', 'en'], ['Türkçe', 'English']],
    ['ru', [], []],
  ])('device %s, offered %j: getLocales is %j', (device, offered, names) => {
    const state = new LocaleState('en', device, offered);
    expect(state.getLocales().map((language) => language.name)).toEqual(names);
  });

  test.each([
    ['de', ['en', 'ru', 'tr'], 'en'],
    ['ru', ['en', 'ru', 'tr'], 'ru'],
    ['ar', ['en', 'ru', 'tr'], 'en'],
    ['ru', [], 'en'],
  ])('getLocaleByCode of %s, offered %j, is %s', (code, offered, expected) => {
    expect(new LocaleState('en', 'de', offered).getLocaleByCode(code).code).toBe(expected);
  });
});

describe('LocaleCubit', () => {
  const backend = contentBackendForTests({ signIn: 'each' });
  let preferences: PreferencesStoreDouble;

  beforeEach(async () => {
    backend.server.store.account.availableLanguages = ['en', 'ru', 'tr', 'ar'];
    backend.server.store.account.received.clear();
    preferences = new PreferencesStoreDouble();
  });

  const cubit = (deviceLanguage: string, saved?: string) =>
    new LocaleCubit(
      backend.session.objects.get(AccountRepository),
      preferences,
      deviceLanguage,
      saved,
    );
  const languageAtBackend = () =>
    backend.server.store.account.userInfo(backend.session.userId).language_code as string;

  test('a saved language is taken as it is; without one the device language is taken and stored', () => {
    expect(cubit('ru', 'tr').state).toMatchObject({ language: 'tr', deviceLanguage: 'ru' });
    expect(preferences.containsKey('interfaceLanguage')).toBe(false);

    expect(cubit('ru').state).toMatchObject({ language: 'ru', availableLanguages: [] });
    expect(preferences.reopen().getString('interfaceLanguage')).toBe('ru');
  });

  test.each([
    ['ru', 'ru'],
    ['de', 'en'],
  ])('at first launch on a device in %s the language becomes %s', async (device, expected) => {
    const locale = cubit(device);

    await locale.setLanguageAtFirstLaunch();

    expect(locale.state).toMatchObject({
      language: expected,
      availableLanguages: ['en', 'ru', 'tr', 'ar'],
    });
    expect(preferences.getString('interfaceLanguage')).toBe(expected);
    expect(backend.server.store.account.received.entries.map((r) => r.method)).toEqual(['GET']);
  });

  test('changeLanguage tells the account, then stores and emits the language', async () => {
    const locale = cubit('en', 'en');

    await locale.changeLanguage('tr');

    expect(languageAtBackend()).toBe('tr');
    expect(locale.state.language).toBe('tr');
    expect(preferences.reopen().getString('interfaceLanguage')).toBe('tr');
  });

  test('changeLanguage without the back end only stores and emits', async () => {
    const locale = cubit('en', 'en');

    await locale.changeLanguage('ar', { updateBackend: false });

    expect(backend.server.store.account.received.entries).toEqual([]);
    expect(locale.state.language).toBe('ar');
    expect(preferences.getString('interfaceLanguage')).toBe('ar');
  });

  test.each([
    ['refuses the language', 'xx', undefined],
    ['fails', 'tr', 500],
  ])(
    'when the back end %s, changeLanguage rejects and keeps language and preference',
    async (_, code, status) => {
      if (status !== undefined)
        backend.server.faults.add({ path: '/api/v4/account/user-info', status });
      preferences = new PreferencesStoreDouble({ interfaceLanguage: 'ru' });
      const locale = cubit('en', 'ru');
      const before = locale.state;

      await expect(locale.changeLanguage(code)).rejects.toMatchObject({
        response: { status: status ?? 400 },
      });

      expect(locale.state).toBe(before);
      expect(preferences.reopen().getString('interfaceLanguage')).toBe('ru');
      expect(languageAtBackend()).toBe('en');
      expect(backend.reports).toEqual([]);
    },
  );
});
