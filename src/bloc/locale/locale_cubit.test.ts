/** @jest-environment node */
import { startDevServer, type DevServer } from '../../../devserver/server';
import { signedInSession, type BackendSession } from '../../../test/backend_session';
import { PreferencesStoreDouble } from '../../platform/preferences_store/preferences_store_double';
import { setErrorSink } from '../../platform/crash_reporting/error_reporter';
import { AccountRepository } from '../../repositories/account_repository';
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
  let server: DevServer;
  let session: BackendSession;
  let preferences: PreferencesStoreDouble;
  let reports: unknown[];

  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    session = await signedInSession(server);
    server.store.account.availableLanguages = ['en', 'ru', 'tr', 'ar'];
    server.store.account.received.clear();
    preferences = new PreferencesStoreDouble();
    reports = [];
    setErrorSink((error) => reports.push(error));
  });
  afterEach(() => setErrorSink(null));

  const cubit = (deviceLanguage: string, saved?: string) =>
    new LocaleCubit(session.objects.get(AccountRepository), preferences, deviceLanguage, saved);
  const languageAtBackend = () =>
    server.store.account.userInfo(session.userId).language_code as string;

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
    expect(server.store.account.received.entries.map((r) => r.method)).toEqual(['GET']);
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

    expect(server.store.account.received.entries).toEqual([]);
    expect(locale.state.language).toBe('ar');
    expect(preferences.getString('interfaceLanguage')).toBe('ar');
  });

  test.each([
    ['refuses the language', 'xx', undefined],
    ['fails', 'tr', 500],
  ])(
    'when the back end %s, changeLanguage rejects and keeps language and preference',
    async (_, code, status) => {
      if (status !== undefined) server.faults.add({ path: '/api/v4/account/user-info', status });
      preferences = new PreferencesStoreDouble({ interfaceLanguage: 'ru' });
      const locale = cubit('en', 'ru');
      const before = locale.state;

      await expect(locale.changeLanguage(code)).rejects.toMatchObject({
        response: { status: status ?? 400 },
      });

      expect(locale.state).toBe(before);
      expect(preferences.reopen().getString('interfaceLanguage')).toBe('ru');
      expect(languageAtBackend()).toBe('en');
      expect(reports).toEqual([]);
    },
  );
});
