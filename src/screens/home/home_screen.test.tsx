/*
 * Checks how the home screen reacts to tab taps, a sign-out and live donations, with doubles in
 * place of its platform ports and cubits built by hand. The setup creates fresh doubles and opens
 * listeners on the two home streams; showHome then renders the screen with five stub pages that
 * count their mounts. Tests drive it through taps, a payments Subject and faked time, and read
 * results from the rendered tree, the recorded stream values and the analytics double. Timers must
 * be faked before the screen renders, since the donation tests step the clock by hand.
 */
import { create } from '@bufbuild/protobuf';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Subject, type Subscription } from 'rxjs';

import { AnalyticsDouble } from '../../../test/doubles/analytics_double';
import { AuthRepositoryDouble } from '../../../test/doubles/auth_repository_double';
import { userInfoCubitFor } from '../../../test/doubles/campaign_card_dependencies';
import { provide, renderScreen, screensLoaded } from '../../../test/render_screen';
import { AnalyticsToken } from '../../analytics/analytics';
import { AnalyticsEvent } from '../../analytics/analytics_event';
import { AuthCubit } from '../../bloc/auth/auth_cubit';
import type { Closable } from '../../bloc/cubit';
import { PaymentsNotificationsCubit } from '../../bloc/live_feeds/payments_notifications_cubit';
import { alarmCubitWithDoubles } from '../../../test/doubles/alarm_cubit_doubles';
import { OnboardingAlarmCubit } from '../../bloc/onboarding_alarm/onboarding_alarm_cubit';
import { ScrollStream, TabsUpdateStream } from '../../bloc/streams/home_streams';
import { clearOverlays } from '../../components/overlay/toast';
import { Injector } from '../../injector';
import { pageRoute, type AppNavigator } from '../../navigation';
import { ListenPaymentsResponseSchema, type ListenPaymentsResponse } from '../../pb/nemra_pb';
import { AppFilesDouble } from '../../platform/app_files/app_files_double';
import { AppLifecycleToken } from '../../platform/app_lifecycle/app_lifecycle';
import { AppLifecycleDouble } from '../../platform/app_lifecycle/app_lifecycle_double';
import { ClipboardDouble } from '../../platform/clipboard/clipboard_double';
import { IncomingLinksDouble } from '../../platform/incoming_links/incoming_links_double';
import { LocalNotificationsDouble } from '../../platform/local_notifications/local_notifications_double';
import { PreferencesStoreToken } from '../../platform/preferences_store/preferences_store';
import { PreferencesStoreDouble } from '../../platform/preferences_store/preferences_store_double';
import { PushMessagingDouble } from '../../platform/push_messaging/push_messaging_double';
import { SystemBarsToken } from '../../platform/system_bars/system_bars';
import { SystemBarsDouble } from '../../platform/system_bars/system_bars_double';
import { AlarmsRepository } from '../../repositories/account/alarms_repository';
import { CampaignsRepository } from '../../repositories/campaigns/campaigns_repository';
import type { LinksRepository } from '../../repositories/app/links_repository';
import type { PaymentNotificationsRepository } from '../../repositories/payments/payment_notifications_repository';
import { DeepLinksCubit } from '../../app_events/deep_links_cubit';
import { FcmCubit } from '../../app_events/fcm_cubit';
import { HomeScreenView, type HomeTabPage } from './home_screen';

// Jest lifts this call above the imports, so the factory may not use imported names and loads its
// helper through requireActual instead. The placeholder page lets the sign-out test recognise its
// destination by route name and testID.
jest.mock('../registration/registration_opener', () =>
  jest
    .requireActual<
      typeof import('../../../test/doubles/destination_pages')
    >('../../../test/doubles/destination_pages')
    .openerOf('RegistrationScreen', 'Registration Screen', 'testRegistrationPlaceholder'),
);

/**
 * Tabs that are not current are styled display: none, so queries need this option to find them or
 * to prove they are absent.
 */
const hidden = { includeHiddenElements: true };
const tabCount = 5;

/** Mounts and unmounts of each stub tab page, by index. */
let mounts: number[];
/**
 * An unmount count above zero would mean that leaving a tab destroyed its page instead of hiding
 * it.
 */
let unmounts: number[];

/** A tab page that counts its mounts and keeps a tap counter in its own state. */
function StubTab({ index }: { index: number }) {
  // The count lives only in this component, so a remount would set it back to 0 and show that
  // state was lost.
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    mounts[index] = (mounts[index] ?? 0) + 1;
    return () => {
      unmounts[index] = (unmounts[index] ?? 0) + 1;
    };
  }, [index]);
  return (
    <Pressable testID={`stubTab${index}`} onPress={() => setTaps((before) => before + 1)}>
      <Text testID={`stubTaps${index}`}>{taps}</Text>
    </Pressable>
  );
}

/**
 * The builders are made once at module level and all return the same StubTab component type, which
 * lets React keep a page's state when the home screen calls its builder again on a redraw.
 */
const stubPages: readonly HomeTabPage[] = Array.from(
  { length: tabCount },
  (_, index) =>
    function buildStubPage() {
      return <StubTab index={index} />;
    },
);

let analytics: AnalyticsDouble;
/**
 * A Subject holds nothing back for late listeners: a donation must be sent after the home screen
 * is rendered.
 */
let payments: Subject<ListenPaymentsResponse>;
let auth: AuthCubit;
let preferences: PreferencesStoreDouble;
let blocs: Closable[];
let scrolls: number[];
let tabUpdates: number[];
let subscriptions: Subscription[];

beforeEach(() => {
  jest.useFakeTimers();
  mounts = Array<number>(tabCount).fill(0);
  unmounts = Array<number>(tabCount).fill(0);
  analytics = new AnalyticsDouble();
  Injector.register(AnalyticsToken, analytics);
  scrolls = [];
  tabUpdates = [];
  // The two streams are shared by the whole module, so these listeners are kept for unsubscribing;
  // left open, they would go on recording during later tests.
  subscriptions = [
    ScrollStream.stream.subscribe((tab) => scrolls.push(tab)),
    TabsUpdateStream.stream.subscribe((tab) => tabUpdates.push(tab)),
  ];
  payments = new Subject();
  auth = new AuthCubit(new AuthRepositoryDouble());
  preferences = new PreferencesStoreDouble();
  // Typed as never, the empty object fits whatever parameter it is passed to; it only fills
  // positions in the constructor.
  const unused = {} as never;
  // The push and link holders stay uninitialised: their own tests cover them.
  blocs = [
    auth,
    userInfoCubitFor({ countryCode: 'TR' }),
    new OnboardingAlarmCubit(preferences),
    alarmCubitWithDoubles().cubit,
    new PaymentsNotificationsCubit({
      // Hands the cubit the test's own Subject, so payments.next() acts as a donation arriving
      // from the server.
      getStream: () => payments,
    } as unknown as PaymentNotificationsRepository),
    new FcmCubit(unused, unused, unused, {
      pushMessaging: new PushMessagingDouble(),
      localNotifications: new LocalNotificationsDouble(),
      preferences,
      appFiles: new AppFilesDouble(),
    }),
    new DeepLinksCubit({} as LinksRepository, {
      preferences,
      clipboard: new ClipboardDouble(),
      incomingLinks: new IncomingLinksDouble(),
    }),
  ];
});

afterEach(async () => {
  act(() => clearOverlays());
  // Flushes leftover toast timers while the clock is still faked; after the switch to real timers
  // they could no longer be run from here.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  for (const subscription of subscriptions) subscription.unsubscribe();
  Injector.resetForTests();
  // The test created these holders and passed them in ready-made, so it closes them itself, and
  // only after the real clock is back.
  await Promise.all(blocs.map((bloc) => bloc.close()));
});

async function showHome(): Promise<AppNavigator> {
  // Renders HomeScreenView without HomePage, so the cubits it reads come from the list above. Both
  // repositories are looked up while rendering and must be provided, yet a method call on these
  // empty objects would throw.
  const { navigator } = await renderScreen(
    pageRoute('', () => <HomeScreenView tabPages={stubPages} />),
    {
      blocs,
      repositories: [
        provide(AlarmsRepository, {} as AlarmsRepository),
        provide(CampaignsRepository, {} as CampaignsRepository),
      ],
      ports: [
        provide(AppLifecycleToken, new AppLifecycleDouble()),
        provide(PreferencesStoreToken, preferences),
        provide(SystemBarsToken, new SystemBarsDouble()),
      ],
    },
  );
  return navigator;
}

/** Taps a navigation item and lets the streams deliver what the tap added. */
async function tapTab(tab: number) {
  fireEvent.press(screen.getByTestId(`navigationBarTab${tab}`, hidden));
  await screensLoaded();
}

const tabBox = (tab: number) => screen.getByTestId(`testHomeTab${tab}`, hidden);
/**
 * Gives the indexes of the tabs whose page exists, shown or not; after visits to 0 and 3 it is [0,
 * 3].
 */
const builtTabs = () =>
  stubPages.flatMap((_, tab) => (screen.queryByTestId(`stubTab${tab}`, hidden) ? [tab] : []));

describe('the tabs', () => {
  test('visiting 0, 3, 0 builds the reports page once and keeps its state; the others stay unbuilt and only the current tab shows', async () => {
    await showHome();
    expect(mounts).toEqual([1, 0, 0, 0, 0]);

    await tapTab(3);
    fireEvent.press(screen.getByTestId('stubTab3'));
    expect(screen.getByTestId('stubTaps3')).toHaveTextContent('1');

    await tapTab(0);
    expect(mounts).toEqual([1, 0, 0, 1, 0]);
    expect(unmounts).toEqual([0, 0, 0, 0, 0]);
    expect(builtTabs()).toEqual([0, 3]);
    expect(tabBox(0)).toBeVisible();
    // The boxes of 1, 2 and 4 exist but are empty, while box 3 holds a built page that is merely
    // hidden.
    for (const tab of [1, 2, 3, 4]) expect(tabBox(tab)).not.toBeVisible();

    await tapTab(3);
    expect(screen.getByTestId('stubTaps3')).toHaveTextContent('1');
    expect(mounts).toEqual([1, 0, 0, 1, 0]);
    expect(tabBox(0)).not.toBeVisible();
    expect(tabBox(3)).toBeVisible();
  });

  test('the completed tab tapped twice: the first tap logs and switches, the second scrolls it up and logs nothing', async () => {
    await showHome();

    await tapTab(1);
    // TR is the country code the user info cubit was set up with; the screen adds it to the event.
    expect(analytics.logged).toEqual([
      { event: AnalyticsEvent.tapCompleted, properties: { Country: 'TR' } },
    ]);
    expect(analytics.types).toEqual(['Tap Completed']);
    expect(tabUpdates).toEqual([1]);
    expect(scrolls).toEqual([]);
    expect(screen.getByTestId('stubTab1')).toBeVisible();

    await tapTab(1);
    expect(analytics.logged).toHaveLength(1);
    expect(scrolls).toEqual([1]);
    // A repeated tap is announced on this stream as well, so one switch and one scroll give two
    // entries.
    expect(tabUpdates).toEqual([1, 1]);
    expect(mounts[1]).toBe(1);
  });

  test('the campaigns tab tapped while current scrolls it up and logs nothing', async () => {
    await showHome();

    await tapTab(0);
    // Tab 0 is current from the start, so even the very first tap on it counts as a scroll.
    expect(scrolls).toEqual([0]);
    expect(tabUpdates).toEqual([0]);
    expect(analytics.logged).toEqual([]);
  });
});

test('a sign-out from a later tab leaves the registration page as the only route', async () => {
  const navigator = await showHome();
  await tapTab(2);

  await act(() => auth.logout());
  await screensLoaded();

  // An exact match on the list proves home was removed and not merely covered.
  expect(navigator.routeNames()).toEqual(['Registration Screen']);
  expect(screen.getByTestId('testRegistrationPlaceholder')).toBeVisible();
  expect(screen.queryByTestId('testHomeScreen', hidden)).toBeNull();
});

describe('a live donation', () => {
  const donation = create(ListenPaymentsResponseSchema, {
    payment: {
      user: { id: 42, name: 'Ann' },
      amount: 1500n,
      campaign: { id: 7, hashtag: 'water' },
    },
  });

  // The columns are the end of the test's title, what is done before the donation arrives, and
  // whether its toast is expected.
  test.each<[string, (navigator: AppNavigator) => Promise<void>, boolean]>([
    ['on the campaigns tab with nothing over home is shown 5 s later', async () => undefined, true],
    ['on the notifications tab is dropped', () => tapTab(4), false],
    [
      'under a page opened over home is dropped',
      async (navigator) => {
        // void makes the callback return undefined, so act stays synchronous whatever push
        // returns.
        act(() => void navigator.push(pageRoute('Campaign', () => <View />)));
        await screensLoaded();
      },
      false,
    ],
  ])('arriving %s', async (_, arrange, shown) => {
    const navigator = await showHome();
    await arrange(navigator);

    act(() => payments.next(donation));
    // Stops 1 ms short of the 5,000 ms wait, so the next step pins the exact moment the toast
    // appears.
    act(() => jest.advanceTimersByTime(4_999));
    expect(screen.queryByTestId('testPaymentNotification', hidden)).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('testPaymentNotification', hidden) !== null).toBe(shown);
  });

  const openPage = (navigator: AppNavigator) =>
    act(() => void navigator.push(pageRoute('Campaign', () => <View />)));

  test('waiting when a page opens over home is dropped, and none shows after the page is closed', async () => {
    const navigator = await showHome();
    act(() => payments.next(donation));
    act(() => jest.advanceTimersByTime(2_000));
    openPage(navigator);
    await screensLoaded();
    // 2,000 + 3,000 ms reaches the moment the toast would have appeared had no page opened.
    act(() => jest.advanceTimersByTime(3_000));
    expect(screen.queryByTestId('testPaymentNotification', hidden)).toBeNull();

    act(() => navigator.pop());
    // Home is on top again here, so a donation that was only held back would now have time to
    // appear.
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.queryByTestId('testPaymentNotification', hidden)).toBeNull();
  });

  test('on screen when a page opens over home goes at once', async () => {
    const navigator = await showHome();
    act(() => payments.next(donation));
    act(() => jest.advanceTimersByTime(5_000));
    expect(screen.queryByTestId('testPaymentNotification', hidden)).not.toBeNull();

    // No time is advanced by hand between this and the check: covering home has to remove the
    // toast by itself, without its display time running out.
    openPage(navigator);
    await screensLoaded();
    expect(screen.queryByTestId('testPaymentNotification', hidden)).toBeNull();
  });
});
