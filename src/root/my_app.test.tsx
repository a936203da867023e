import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appObjectsForTests, renderAppRoot } from '../../test/doubles/app_root_harness';
import { createPlatformServicesDouble } from '../../test/doubles/platform_services_double';
import { AppConfigCubit } from '../bloc/app_config/app_config_cubit';
import { AuthCubit } from '../bloc/auth/auth_cubit';
import { UnsentInterviewsGuard } from '../bloc/auth/sign_out_guard';
import { LocaleCubit } from '../bloc/locale/locale_cubit';
import { UserInfoCubit } from '../bloc/user_info/user_info_cubit';
import { useProviderScope, type ProvidedKey } from '../bloc/react/provider_scope';
import { MediaServicesToken, type MediaServices } from '../components/media/media_services';
import { useAppLocalizations } from '../l10n';
import { AppLifecycleToken } from '../platform/app_lifecycle/app_lifecycle';
import { pageRoute, useNavigator } from '../navigation';
import { ClipboardToken } from '../platform/clipboard/clipboard';
import { setErrorSink } from '../platform/crash_reporting/error_reporter';
import { DeviceLocaleDouble } from '../platform/device_locale/device_locale_double';
import { NativeSplashToken } from '../platform/native_splash/native_splash';
import { PreferencesStoreToken } from '../platform/preferences_store/preferences_store';
import { SystemBarsToken } from '../platform/system_bars/system_bars';
import { CampaignsRepository } from '../repositories/campaigns/campaigns_repository';
import { AccountRepository } from '../repositories/account/account_repository';
import { AppConfigRepository } from '../repositories/app/app_config_repository';
import { BackendApi } from '../repositories/backend_api';
import { TestingMode } from '../testing_mode';
import type { AppObjects } from './app_objects';
import { MyApp } from './my_app';

let objects: AppObjects | undefined;

beforeEach(() => {
  TestingMode.set(true);
  // The version check of the app configuration finds no back end here.
  setErrorSink(() => undefined);
});

afterEach(async () => {
  await act(async () => {
    await objects?.close();
  });
  objects = undefined;
  TestingMode.resetForTests();
  setErrorSink(null);
});

/** Every object the root provides, as one element of the tree reads it, at each of its renders. */
function readsOfEveryObject(keys: readonly ProvidedKey<unknown>[]) {
  const reads: Map<ProvidedKey<unknown>, unknown>[] = [];
  const navigators: unknown[] = [];
  function Reader() {
    const scope = useProviderScope();
    navigators.push(useNavigator());
    reads.push(new Map(keys.map((key) => [key, scope.find(key)])));
    return <Text testID="readerGreeting">{useAppLocalizations().heyNemrer}</Text>;
  }
  return { route: pageRoute('Reader', () => <Reader />), reads, navigators };
}

describe('the root', () => {
  test('makes nothing but what the splash page reads until something else is read', async () => {
    ({ objects } = renderAppRoot());
    await act(async () => {});

    expect(screen.getByTestId('testSplashScreen')).toBeOnTheScreen();
    const made = objects.providedKeys.filter((key) => objects?.isMade(key));
    // The splash page's checks and what they need, the feed page it drops for another page, and
    // the interview outbox's watch over them.
    expect(made).toEqual([
      UnsentInterviewsGuard,
      AuthCubit,
      BackendApi,
      AccountRepository,
      AppConfigRepository,
      CampaignsRepository,
      LocaleCubit,
      UserInfoCubit,
      AppConfigCubit,
      PreferencesStoreToken,
      AppLifecycleToken,
      NativeSplashToken,
      SystemBarsToken,
    ]);
    // The start-up check finds no back end: the splash ends on its network alert.
    expect(await screen.findByTestId('networkErrorDialog')).toBeOnTheScreen();
  });

  test('provides every object made once, and keeps them all across a change of language', async () => {
    const { objects: built, services } = appObjectsForTests({ savedLanguage: 'en' });
    objects = built;
    const keys = built.providedKeys;
    const probe = readsOfEveryObject(keys);
    render(<MyApp objects={built} initialRoute={probe.route} />);
    expect(screen.getByTestId('readerGreeting')).toHaveTextContent('Hey, Nemrer!');
    const [first] = probe.reads;
    for (const key of keys) expect(first?.get(key)).toBe(built.get(key));
    expect(new Set(first?.values()).size).toBe(keys.length);

    await act(() => built.get(LocaleCubit).changeLanguage('ru', { updateBackend: false }));

    expect(screen.getByTestId('readerGreeting')).toHaveTextContent('Привет, немрер!');
    const last = probe.reads.at(-1);
    expect(probe.reads.length).toBeGreaterThan(1);
    for (const key of keys) expect(last?.get(key)).toBe(first?.get(key));
    expect(new Set(probe.navigators).size).toBe(1);
    expect(services.layoutDirection.applied).toEqual(['en', 'ru']);
    // The ports are the platform's own.
    expect(first?.get(ClipboardToken)).toBe(services.clipboard);
    expect((first?.get(MediaServicesToken) as MediaServices).visibility).toBe(services.visibility);
  });
});

describe('the language', () => {
  test.each([
    ['ru-RU', 'Привет, немрер!', 'ru'],
    ['de-DE', 'Hey, Nemrer!', 'de'],
  ])(
    'at a first start on a device in %s the frame shows "%s" and %s is stored',
    async (tag, greeting, stored) => {
      const services = createPlatformServicesDouble({
        deviceLocale: new DeviceLocaleDouble([tag]),
      });
      const probe = readsOfEveryObject([]);
      ({ objects } = renderAppRoot({ services, savedLanguage: null, initialRoute: probe.route }));
      await act(async () => {});

      expect(screen.getByTestId('readerGreeting')).toHaveTextContent(greeting);
      expect(services.preferences.reopen().getString('interfaceLanguage')).toBe(stored);
    },
  );
});
