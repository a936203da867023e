import { Code, ConnectError } from '@connectrpc/connect';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  createPlatformServicesDouble,
  type PlatformServicesDouble,
} from '../test/doubles/platform_services_double';
import { NO_BACKEND } from '../test/doubles/app_root_harness';
import { AnalyticsToken } from './analytics/analytics';
import { LocaleCubit } from './bloc/locale/locale_cubit';
import { Injector } from './injector';
import { useAppLocalizations } from './l10n';
import { pageRoute } from './navigation';
import { main } from './main';
import { setErrorSink } from './platform/crash_reporting/error_reporter';
import { PreferencesStoreDouble } from './platform/preferences_store/preferences_store_double';
import { AppConfigRepository } from './repositories/app/app_config_repository';
import { AuthRepository } from './repositories/auth/auth_repository';
import { CampaignsRepository, MAIN_FEED_PATH } from './repositories/campaigns/campaigns_repository';
import { SecureStoreDouble } from './platform/secure_store/secure_store_double';
import { AgreementScreen } from './screens/agreement/agreement_opener';
import { HomeScreen } from './screens/home/home_opener';
import type { AppObjects } from './root/app_objects';
import { MyApp } from './root/my_app';
import { TestingMode } from './testing_mode';

const started: AppObjects[] = [];

/** Both start-up stages over `services`, as the platform would run them. */
async function start(services: PlatformServicesDouble, isTestingMode = false) {
  const start = await main(
    { isTestingMode },
    {
      nativeSplash: services.nativeSplash,
      createServices: async () => services,
      settings: { apiBaseUrl: NO_BACKEND },
    },
  );
  started.push(start.app.objects);
  return start;
}

afterEach(async () => {
  await act(async () => {
    await Promise.all(started.map((objects) => objects.close()));
  });
  started.length = 0;
  jest.restoreAllMocks();
  Injector.resetForTests();
  TestingMode.resetForTests();
  setErrorSink(null);
});

describe('start-up', () => {
  test('sends "App Open" before crash reporting starts, then locks portrait and registers the token holder', async () => {
    const services = createPlatformServicesDouble();
    const trackedAtCrashStart: string[][] = [];
    jest.spyOn(services.crashReporting, 'start').mockImplementation(() => {
      trackedAtCrashStart.push([...services.productAnalytics.types]);
    });
    const lockPortrait = jest.spyOn(services.screenOrientation, 'lockPortrait');

    const { app } = await start(services);

    expect(TestingMode.isTestingMode).toBe(false);
    expect(trackedAtCrashStart).toEqual([['App Open']]);
    expect(lockPortrait).toHaveBeenCalledTimes(1);
    expect(Injector.get(AuthRepository)).toBe(app.objects.authRepository);
    expect(services.globalErrorHandlers.installed).toBe(true);
  });

  test('starts push messaging with data collection off before the portrait lock', async () => {
    const services = createPlatformServicesDouble();
    let collectingAtLock: boolean | null = null;
    jest.spyOn(services.screenOrientation, 'lockPortrait').mockImplementation(async () => {
      collectingAtLock = services.pushMessaging.dataCollection;
    });

    await start(services);

    expect(collectingAtLock).toBe(false);
  });

  test('a push-messaging start that fails is reported once, and start-up goes on', async () => {
    const services = createPlatformServicesDouble();
    services.pushMessaging.initialiseFailure = new Error('no Firebase app');

    const { app } = await start(services);

    expect(services.crashReporting.errors).toEqual([services.pushMessaging.initialiseFailure]);
    expect(Injector.get(AuthRepository)).toBe(app.objects.authRepository);
  });

  test.each([
    [false, 1],
    [true, 0],
  ])('leaves the SDKs for after the first paint (test host: %s)', async (isTestingMode, loads) => {
    const services = createPlatformServicesDouble();

    const { afterFirstPaint } = await start(services, isTestingMode);
    expect([services.crashReporting.loads, services.productAnalytics.loads]).toEqual([0, 0]);
    await afterFirstPaint();

    expect([services.crashReporting.loads, services.productAnalytics.loads]).toEqual([1, loads]);
  });

  test('asks the back end for the version check before the first page renders', async () => {
    let asked = () => {};
    const askedOnce = new Promise<void>((resolve) => (asked = resolve));
    jest.spyOn(AppConfigRepository.prototype, 'minimalAppVersion').mockImplementation(() => {
      asked();
      return Promise.resolve('1.0.0');
    });

    await start(createPlatformServicesDouble());

    await askedOnce;
  });

  test.each([
    [
      'with stored tokens asks for the home feed and loads home',
      { accessToken: 'a', refreshToken: 'r' },
      true,
    ],
    ['without them asks for no feed and loads the agreement', {}, false],
  ])('%s beside the version check', async (_case, stored, home) => {
    const ahead = jest.spyOn(CampaignsRepository.prototype, 'fetchAhead').mockReturnValue();
    const homeLoad = jest.spyOn(HomeScreen, 'preload').mockReturnValue();
    const agreementLoad = jest.spyOn(AgreementScreen, 'preload').mockReturnValue();
    const services = createPlatformServicesDouble({ secureStore: new SecureStoreDouble(stored) });

    await start(services);
    await act(async () => {
      await Promise.resolve();
    });

    expect(ahead.mock.calls).toEqual(home ? [[MAIN_FEED_PATH, { onlyWithReport: true }]] : []);
    expect([homeLoad.mock.calls.length, agreementLoad.mock.calls.length]).toEqual(
      home ? [1, 0] : [0, 1],
    );
  });

  test('under a test host sends no analytics; everything else runs', async () => {
    const services = createPlatformServicesDouble();

    await start(services, true);

    expect(TestingMode.isTestingMode).toBe(true);
    expect(Injector.get(AnalyticsToken)).toBeDefined();
    expect(services.productAnalytics.types).toEqual([]);
    expect(services.crashReporting.options).not.toBeNull();
  });

  test.each([
    ['a gRPC failure', false, new ConnectError('stream ended', Code.Unavailable)],
    ['a failure of another kind', true, new Error('stream ended')],
    [
      'an error that only borrows the name',
      true,
      Object.assign(new Error('x'), { name: 'ConnectError' }),
    ],
  ])('crash reporting, given %s, sends it: %s', async (_case, sent, error) => {
    const services = createPlatformServicesDouble();

    await start(services);

    const beforeSend = services.crashReporting.options?.beforeSend;
    expect(beforeSend?.({ error, message: undefined })).toBe(sent);
  });
});

test('the language chosen at one start is the language of the next', async () => {
  const preferences = new PreferencesStoreDouble();
  const first = await start(createPlatformServicesDouble({ preferences }));
  const view = render(<MyApp {...first.app} initialRoute={greetingRoute()} />);
  expect(screen.getByTestId('greeting')).toHaveTextContent('Hey, Nemrer!');

  await act(() =>
    first.app.objects.get(LocaleCubit).changeLanguage('ru', { updateBackend: false }),
  );
  view.unmount();
  Injector.resetForTests();
  const next = await start(createPlatformServicesDouble({ preferences: preferences.reopen() }));
  render(<MyApp {...next.app} initialRoute={greetingRoute()} />);

  expect(next.app.objects.savedLanguage).toBe('ru');
  expect(screen.getByTestId('greeting')).toHaveTextContent('Привет, немрер!');
});

test.each([
  [false, true],
  [true, false],
])('under a test host (%s) the launch screen is held: %s', async (isTestingMode, held) => {
  const services = createPlatformServicesDouble();

  await start(services, isTestingMode);

  expect(services.nativeSplash.held).toBe(held);
});

function Greeting() {
  return <Text testID="greeting">{useAppLocalizations().heyNemrer}</Text>;
}

const greetingRoute = () => pageRoute('Greeting', () => <Greeting />);
