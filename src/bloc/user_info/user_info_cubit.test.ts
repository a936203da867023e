/** @jest-environment node */
import { firstValueFrom } from 'rxjs';

import { contentBackendForTests } from '../../../test/content_backend';
import { PreferencesStoreDouble } from '../../platform/preferences_store/preferences_store_double';
import { UserInfo } from '../../models/account/user_info';
import { AccountRepository } from '../../repositories/account/account_repository';
import { NumberLocaleProvider } from '../../utils/number_locale_provider';
import { setErrorSink } from '../../platform/crash_reporting/error_reporter';
import { LocaleCubit } from '../locale/locale_cubit';
import { ProfileUpdateStream } from '../streams/profile_update_stream';
import { UserInfoCubit } from './user_info_cubit';
import { UserInfoState } from './user_info_state';

/** Lets pending stream deliveries run. */
const delivered = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('UserInfoState.allowedToComment', () => {
  const record = (totalDonated: number) =>
    UserInfo.fromJson({
      id: 1,
      first_name: '',
      last_name: '',
      display_name: 'Nemrer',
      email: '',
      country_code: null,
      language_code: 'en',
      total_donated: totalDonated,
      total_lead_donated: 0,
      currency: { code: 'RUB', text: '₽' },
      avatar: null,
      is_registered: false,
      hide_my_name: false,
      send_notifications: true,
      phone_number: '',
      is_fundraiser: false,
      verified_account: false,
      date_joined: '2026-01-01T00:00:00Z',
    });

  test.each([
    ['nothing loaded', null, false],
    ['0 given', 0, false],
    ['1 given', 1, true],
  ])('allowedToComment with %s', (_, total, allowed) => {
    const userInfo = total === null ? undefined : record(total);
    expect(new UserInfoState(userInfo, 'loaded').allowedToComment).toBe(allowed);
  });
});

describe('UserInfoCubit', () => {
  const backend = contentBackendForTests({ signIn: 'each' });
  let preferences: PreferencesStoreDouble;
  let locale: LocaleCubit;
  let cubit: UserInfoCubit;
  let repository: AccountRepository;

  beforeEach(async () => {
    preferences = new PreferencesStoreDouble({ interfaceLanguage: 'en' });
    repository = backend.session.objects.get(AccountRepository);
    locale = new LocaleCubit(repository, preferences, 'en', 'en');
    cubit = new UserInfoCubit(repository, locale, preferences);
    NumberLocaleProvider.setLocale('RU');
    backend.server.store.account.received.clear();
  });
  afterEach(async () => {
    await cubit.close();
    setErrorSink(null);
  });

  /** Changes the signed-in user's record at the back end. */
  const account = (fields: Record<string, unknown>) =>
    Object.assign(backend.server.store.account.userInfo(backend.session.userId), fields);
  const requests = () => backend.server.store.account.received.entries.map((r) => r.method);

  test('load emits the record as loaded, switches to its language locally and stores the animals flag', async () => {
    account({ language_code: 'tr', show_animals_notification: false, first_name: 'Ada' });
    await cubit.updateUserInfo(await repository.get());
    backend.server.store.account.received.clear();

    await cubit.load();

    expect(cubit.state).toMatchObject({ status: 'loaded', isEditing: false });
    expect(cubit.state.userInfo).toMatchObject({ id: backend.session.userId, firstName: 'Ada' });
    expect(preferences.getBool('showAnimalsNote')).toBe(false);
    expect(locale.state.language).toBe('tr');
    expect(preferences.getString('interfaceLanguage')).toBe('tr');
    expect(requests()).toEqual(['GET']);
    expect(['isFundraiser', 'name', 'avatar'].filter((k) => preferences.containsKey(k))).toEqual(
      [],
    );
  });

  test('a fundraiser is stored on the first load only; later name changes are not written', async () => {
    account({ is_fundraiser: true, first_name: 'Ada', last_name: 'Lovelace', avatar: 'a.png' });
    await cubit.load();
    const avatar = cubit.state.userInfo?.avatar;
    account({ first_name: 'Grace', last_name: 'Hopper', avatar: null });
    await cubit.load();

    expect(cubit.state.userInfo?.firstName).toBe('Grace');
    const stored = preferences.reopen();
    expect(avatar).toEqual(expect.stringContaining('a.png'));
    expect([
      stored.getBool('isFundraiser'),
      stored.getString('name'),
      stored.getString('avatar'),
    ]).toEqual([true, 'Ada Lovelace', avatar]);
  });

  test('a fundraiser without an avatar is stored with an empty one', async () => {
    account({ is_fundraiser: true, first_name: 'Ada', last_name: '', avatar: null });
    await cubit.load();
    expect([preferences.getString('name'), preferences.getString('avatar')]).toEqual(['Ada ', '']);
  });

  test.each([
    ['US', 'en_US'],
    ['us', 'ru'],
    ['TR', 'ru'],
  ])('a record in country %s shows amounts in %s', async (country, numberLocale) => {
    NumberLocaleProvider.setLocale('US');
    account({ country_code: country });
    await cubit.load();
    expect(NumberLocaleProvider.getLocale()).toBe(numberLocale);
  });

  test('a record without a country leaves the number locale as it was', async () => {
    NumberLocaleProvider.setLocale('US');
    await cubit.load();
    expect(NumberLocaleProvider.getLocale()).toBe('en_US');
  });

  test('a failed load rejects and leaves the state as it was', async () => {
    backend.server.faults.add({ path: '/api/v4/account/user-info', status: 500 });
    const before = cubit.state;
    await expect(cubit.load()).rejects.toMatchObject({ response: { status: 500 } });
    expect(cubit.state).toBe(before);
    expect(preferences.containsKey('showAnimalsNote')).toBe(false);
  });

  test('every profile-update event reloads the record; a failed reload changes nothing', async () => {
    const nextState = () => firstValueFrom(cubit.stream);
    let loaded = nextState();
    ProfileUpdateStream.controller.add('');
    expect((await loaded).status).toBe('loaded');

    account({ first_name: 'Ada' });
    loaded = nextState();
    ProfileUpdateStream.controller.add({ any: 'payload' });
    expect((await loaded).userInfo?.firstName).toBe('Ada');

    const before = cubit.state;
    backend.server.faults.add({ path: '/api/v4/account/user-info', status: 500, times: 1 });
    const reported = new Promise((resolve) => setErrorSink(resolve));
    ProfileUpdateStream.controller.add('');
    expect(await reported).toMatchObject({ response: { status: 500 } });
    expect(cubit.state).toBe(before);
  });

  test('a closed holder stops listening for profile updates', async () => {
    await cubit.close();
    ProfileUpdateStream.controller.add('');
    await delivered();
    expect(ProfileUpdateStream.controller.hasListener).toBe(false);
    expect(cubit.state.status).toBe('initial');
  });

  test('setSelectedCountry saves the country, keeps the status and sets the number locale', async () => {
    await cubit.updateUserInfo(await repository.get());

    await cubit.setSelectedCountry('US');

    expect(backend.server.store.account.received.last()).toMatchObject({
      method: 'PATCH',
      body: { country_code: 'US' },
    });
    expect(cubit.state).toMatchObject({ status: 'loaded', isEditing: false });
    expect(cubit.countryCode).toBe('US');
    expect(NumberLocaleProvider.getLocale()).toBe('en_US');
  });

  test('updateUserInfo emits the edited record as loaded and editing', async () => {
    const record = await repository.get();
    await cubit.updateUserInfo(record);
    expect(cubit.state).toMatchObject({ userInfo: record, status: 'loaded', isEditing: true });
  });
});
