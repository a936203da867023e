import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AnalyticsDouble } from '../../../test/doubles/analytics_double';
import { installHardwareBack, type HardwareBack } from '../../../test/doubles/hardware_back';
import { PreferencesStoreDouble } from '../../platform/preferences_store/preferences_store_double';
import { actSync, settledValue } from '../../../test/doubles/navigator_harness';
import { userInfoJson } from '../../../test/fixtures/account_record_json';
import { AnalyticsToken } from '../../analytics/analytics';
import { AnalyticsEvent } from '../../analytics/analytics_event';
import { BlocProvider } from '../../bloc/react';
import { UserInfoCubit, type UserInfoAccount } from '../../bloc/user_info/user_info_cubit';
import { Injector } from '../../injector';
import { LocalizationScope } from '../../l10n';
import { UserInfo } from '../../models/account/user_info';
import { setErrorSink } from '../../platform/crash_reporting/error_reporter';
import { AppNavigator, NavigatorHost, pageRoute } from '../../navigation';
import { runWithProgressDialog } from './blocking_task';
import { ConfirmMessageDialog } from './confirm_message_dialog';
import { MessageDialog } from './message_dialog';
import { NetworkErrorMessageDialog } from './network_error_message_dialog';
import { ProgressDialog } from './progress_dialog';

/** The value `promise` has settled with once pending callbacks ran, or 'pending'. */
async function settled<T>(promise: Promise<T>) {
  await act(async () => undefined);
  return settledValue(promise);
}

let analytics: AnalyticsDouble;
let userInfo: UserInfoCubit;
let navigator: AppNavigator;
let back: HardwareBack;

function renderApp({ withUserInfo = true } = {}) {
  navigator = new AppNavigator({ observers: [] });
  const host = (
    <NavigatorHost
      navigator={navigator}
      initialRoute={pageRoute('Home', () => (
        <Text>home</Text>
      ))}
    />
  );
  render(
    <LocalizationScope languageCode="en">
      {withUserInfo ? <BlocProvider value={userInfo}>{host}</BlocProvider> : host}
    </LocalizationScope>,
  );
}

async function loadAccount(countryCode: string | null) {
  await userInfo.updateUserInfo(UserInfo.fromJson({ ...userInfoJson, country_code: countryCode }));
}

beforeEach(() => {
  jest.useFakeTimers();
  back = installHardwareBack();
  Injector.resetForTests();
  analytics = new AnalyticsDouble();
  Injector.register(AnalyticsToken, analytics);
  userInfo = new UserInfoCubit(
    {} as UserInfoAccount,
    { changeLanguage: async () => undefined },
    new PreferencesStoreDouble(),
  );
});

afterEach(async () => {
  act(() => jest.runOnlyPendingTimers());
  back.restore();
  setErrorSink(null);
  await userInfo.close();
  jest.useRealTimers();
});

describe('MessageDialog', () => {
  test('closing it completes the show and logs nothing without a source screen', async () => {
    renderApp();
    await loadAccount('TR');
    let shown!: Promise<void>;
    act(() => {
      shown = MessageDialog.show('Saved', { icon: <Text>icon</Text>, navigator });
    });
    expect(screen.getByText('icon')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('dialogBarrier'));
    expect(screen.getByText('Saved')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Close'));

    expect(await settled(shown)).toBeUndefined();
    expect(screen.queryByText('Saved')).toBeNull();
    expect(analytics.logged).toEqual([]);
  });

  test.each([
    ['a loaded account', 'Payment Screen', 'TR', 'TR'],
    ['an account without a country', 'Payment Screen', null, ''],
    ['nothing loaded', 'Payment Screen', undefined, ''],
    ['the e-mail sign-in screen, even with an account', 'Email Login Screen', 'TR', ''],
  ])(
    'with a source screen it logs an error; Country for %s',
    async (_, source, country, logged) => {
      renderApp();
      if (country !== undefined) await loadAccount(country);
      act(() => void MessageDialog.show('Something wrong', { sourceScreen: source, navigator }));
      fireEvent.press(screen.getByText('Close'));
      expect(analytics.logged).toEqual([
        {
          event: AnalyticsEvent.error,
          properties: { Screen: source, Message: 'Something wrong', Country: logged },
        },
      ]);
    },
  );

  test('closes even where no account holder is provided', () => {
    renderApp({ withUserInfo: false });
    act(() => void MessageDialog.show('Oops', { sourceScreen: 'Search', navigator }));
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText('Oops')).toBeNull();
    expect(analytics.logged[0]?.properties?.Country).toBe('');
  });
});

describe('ConfirmMessageDialog', () => {
  test('each action runs only its own callback; the dialog stays until one pops it', async () => {
    renderApp();
    const calls: string[] = [];
    let shown!: Promise<void>;
    act(() => {
      shown = ConfirmMessageDialog.show(
        'Delete the card?',
        { text: 'No', onPressed: () => calls.push('no') },
        {
          text: 'Yes',
          onPressed: (dialog) => {
            calls.push('yes');
            dialog.pop();
          },
        },
        { navigator },
      );
    });
    expect(screen.getByTestId('testCupertinoDialogActionOne')).toHaveTextContent('No');
    expect(screen.getByTestId('testCupertinoDialogActionTwo')).toHaveTextContent('Yes');

    fireEvent.press(screen.getByTestId('testCupertinoDialogActionOne'));
    expect(calls).toEqual(['no']);
    expect(screen.getByText('Delete the card?')).toBeOnTheScreen();
    expect(await settled(shown)).toBe('pending');

    fireEvent.press(screen.getByTestId('testCupertinoDialogActionTwo'));
    expect(calls).toEqual(['no', 'yes']);
    expect(await settled(shown)).toBeUndefined();
    expect(navigator.routeNames()).toEqual(['Home']);
  });
});

describe('ProgressDialog', () => {
  test('shows a spinner the barrier does not dismiss', () => {
    renderApp();
    act(() => void ProgressDialog.show({ navigator }));
    expect(screen.getByTestId('progressIndicator')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('dialogBarrier'));
    expect(screen.getByTestId('progressIndicator')).toBeOnTheScreen();
  });

  test('stays through a hardware back while its task runs and closes when the task fails', async () => {
    const reported: unknown[] = [];
    setErrorSink((error) => reported.push(error));
    renderApp();
    let fail!: (error: Error) => void;
    const task = new Promise<never>((_resolve, reject) => {
      fail = reject;
    });
    const result = actSync(() =>
      runWithProgressDialog(() => task, { navigator, failureMessage: 'Failed', context: 'test' }),
    );

    expect(actSync(() => back.press())).toBe(true);
    expect(navigator.routeNames()).toEqual(['Home', '']);
    expect(screen.getByTestId('progressIndicator')).toBeOnTheScreen();

    fail(new Error('offline'));
    expect(await settled(result)).toBeNull();
    expect(screen.queryByTestId('progressIndicator')).toBeNull();
    expect(screen.getByText('Failed')).toBeOnTheScreen();
    expect(reported).toEqual([new Error('offline')]);
  });

  test('close removes its own dialog and keeps what was pushed above it', () => {
    renderApp();
    const handle = actSync(() => ProgressDialog.show({ navigator }));
    act(() => void navigator.push(pageRoute('Payment Screen', () => <Text>payment</Text>)));
    expect(navigator.entries()).toHaveLength(3);

    act(() => ProgressDialog.close(handle));

    expect(navigator.routeNames()).toEqual(['Home', 'Payment Screen']);
    expect(screen.getByText('payment')).toBeOnTheScreen();
    expect(screen.queryByTestId('progressIndicator')).toBeNull();
  });

  test('close by owner removes the dialogs shown for that owner only', () => {
    renderApp();
    const mine = {};
    act(() => {
      ProgressDialog.show({ navigator, owner: mine });
      ProgressDialog.show({ navigator, owner: {} });
    });
    act(() => ProgressDialog.close(mine));
    expect(navigator.entries()).toHaveLength(2);
  });

  test.each([
    ['nothing', undefined],
    ['a dialog already closed', 'closed'],
    ['an owner with no dialog', {}],
  ])('close with %s changes nothing', (_, target) => {
    renderApp();
    const closed = actSync(() => ProgressDialog.show({ navigator }));
    act(() => ProgressDialog.close(closed));
    act(() => void navigator.push(pageRoute('Details', () => <Text>details</Text>)));

    act(() => ProgressDialog.close(target === 'closed' ? closed : target));

    expect(navigator.routeNames()).toEqual(['Home', 'Details']);
  });
});

describe('NetworkErrorMessageDialog', () => {
  test('"Update" closes the dialog, then repeats the start-up check', async () => {
    renderApp();
    const order: string[] = [];
    const check = {
      hasUpdateAvailable: async () => {
        order.push(`check with ${navigator.entries().length} routes`);
      },
    };
    let shown!: Promise<void>;
    act(() => {
      shown = NetworkErrorMessageDialog.show(check, { navigator });
    });
    expect(screen.getByText('Network not found')).toBeOnTheScreen();
    expect(
      screen.getByText('No internet connection. Please check your network settings and try again.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('dialogBarrier'));
    expect(screen.getByText('Network not found')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Update'));

    expect(await settled(shown)).toBeUndefined();
    expect(order).toEqual(['check with 1 routes']);
  });
});
