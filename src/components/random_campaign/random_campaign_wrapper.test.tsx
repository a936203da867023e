/*
 * Runs the random-campaign overlay and the reminder item together on a rendered page, with a real
 * feed cubit and doubles for shakes, app lifecycle, visibility and preferences. `showFeed` builds
 * the cubits and the page for an account of a given age; the small helpers then act as the user or
 * the device and wait for the screens to settle. The results are read from the indexes sent to the
 * carousel, the logged events, the stored date and the sheet or button on screen. The clock is
 * faked throughout, because account age and reminder dates are measured against it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { AnalyticsDouble } from '../../../test/doubles/analytics_double';
import { mediaServicesDouble } from '../../../test/doubles/media_services_double';
import { userInfoCubitOf } from '../../../test/doubles/user_info_double';
import { campaignJson, feedBannerJson } from '../../../test/fixtures/campaign_record_json';
import { provide, renderScreen, screensLoaded } from '../../../test/render_screen';
import { AnalyticsToken } from '../../analytics/analytics';
import { ActiveCampaignsCubit } from '../../bloc/campaigns/active_campaigns_cubit';
import {
  formatRemindDate,
  RandomCampaignRemindKeys,
} from '../../bloc/campaigns/random_campaign_reminder';
import { useBloc, useBlocState } from '../../bloc/react';
import { TabsUpdateStream } from '../../bloc/streams/home_streams';
import type { UserInfoCubit } from '../../bloc/user_info/user_info_cubit';
import { Injector } from '../../injector';
import { Campaign } from '../../models/campaigns/campaign';
import { FeedBanner, FeedBannerKind } from '../../models/campaigns/feed_banner';
import type { FeedEntity } from '../../models/campaigns/feed_entity';
import { PaginatedResponse } from '../../models/core/paginated_response';
import { pageRoute, sheetRoute, type AppNavigator } from '../../navigation';
import { AppLifecycleToken } from '../../platform/app_lifecycle/app_lifecycle';
import { AppLifecycleDouble } from '../../platform/app_lifecycle/app_lifecycle_double';
import { ImageCacheDouble } from '../../platform/image_cache/image_cache_double';
import { PreferencesStoreToken } from '../../platform/preferences_store/preferences_store';
import { PreferencesStoreDouble } from '../../platform/preferences_store/preferences_store_double';
import { ShakeDetectorToken } from '../../platform/shake_detector/shake_detector';
import { ShakeDetectorDouble } from '../../platform/shake_detector/shake_detector_double';
import { MediaServicesToken } from '../media/media_services';
import { CheckReminderVisibility } from './check_reminder_visibility';
import { RandomCampaignWrapper } from './random_campaign_wrapper';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

const campaign = (id: number) => Campaign.fromJson({ ...campaignJson, id });
const banner = (id: number, kind: string) => FeedBanner.fromJson({ ...feedBannerJson, id, kind });
/** Campaigns may be chosen at 1 and 2 only: not the banners, not the last two places. */
const feedItems: FeedEntity[] = [
  banner(1, FeedBannerKind.helpNemra),
  campaign(40),
  campaign(41),
  campaign(42),
  banner(2, FeedBannerKind.randomCampaign),
];

/** The main feed as far as the overlay sees it: the reminder item stands in for the list. */
function Feed({ joinedRecently }: { joinedRecently: boolean }) {
  // Read from the cubit's state, so a change such as `toggleCarouselMode` redraws the overlay with
  // the new flags, as a shake handler needs to see them.
  const state = useBlocState(useBloc(ActiveCampaignsCubit));
  const [confetti, setConfetti] = useState(false);
  return (
    <RandomCampaignWrapper
      items={state.items}
      randomIndexController={state.randomIndexController}
      showConfetti={confetti}
      onConfettiFinished={() => setConfetti(false)}
      isCarouselMode={state.isCarouselMode}
      remindAboutRandomCampaign={state.remindAboutRandomCampaign}
      joinedRecently={joinedRecently}
    >
      <CheckReminderVisibility
        joinedRecently={joinedRecently}
        isCarouselMode={state.isCarouselMode}
      />
    </RandomCampaignWrapper>
  );
}

/**
 * Shared by the tests and the helpers below. `beforeEach` renews the doubles that need no
 * arguments; `preferences`, `feed` and `userInfo` depend on the test and are set by `showFeed`, or
 * by the test itself.
 */
let analytics: AnalyticsDouble;
let feed: ActiveCampaignsCubit;
let userInfo: UserInfoCubit;
let preferences: PreferencesStoreDouble;
let shakes: ShakeDetectorDouble;
let lifecycle: AppLifecycleDouble;
let media: ReturnType<typeof mediaServicesDouble>;
let spins: number[];

beforeEach(() => {
  // Months count from 0, so this is 20 May 2024, noon local time. It must precede anything that
  // reads the clock, as the exact dates expected below rest on it.
  jest.useFakeTimers({ now: new Date(2024, 4, 20, 12, 0, 0) });
  analytics = new AnalyticsDouble();
  // Analytics is registered with the `Injector` and not among the page's ports, so `afterEach` has
  // to reset the `Injector`.
  Injector.register(AnalyticsToken, analytics);
  shakes = new ShakeDetectorDouble();
  lifecycle = new AppLifecycleDouble();
  media = mediaServicesDouble();
  spins = [];
});

afterEach(async () => {
  // Pending timers must run while the fake clock is still installed; after the switch to real
  // timers they could no longer be driven from here.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  Injector.resetForTests();
  // Both cubits are closed here, so each test has to assign both, even one that does not call
  // `showFeed`.
  await Promise.all([feed.close(), userInfo.close()]);
});

/**
 * The overlay on a page of its own, for a user whose account is `accountAge` old, with the
 * preferences given; the feed holds `feedItems`.
 */
async function showFeed({
  accountAge,
  stored = {},
}: {
  /**
   * In milliseconds. Below 24 hours the user counts as having joined recently, which decides
   * whether the overlay or the reminder item shows the first-run sheet.
   */
  accountAge: number;
  /**
   * Empty by default: with no first-run date stored, the first-run sheet is still due.
   */
  stored?: Record<string, string | boolean>;
}) {
  preferences = new PreferencesStoreDouble(stored);
  feed = new ActiveCampaignsCubit(
    { fetch: async () => new PaginatedResponse(feedItems, '') },
    { withBanner: true, imageCache: new ImageCacheDouble(), preferences },
  );
  // Loaded before the page is rendered, so the overlay has its items from the first frame and a
  // shake finds campaigns to choose from.
  await feed.fetch();
  // Stands where the carousel list would listen: each index the overlay sends is recorded in
  // order.
  feed.state.randomIndexController.subscribe((index) => spins.push(index));
  userInfo = userInfoCubitOf({
    date_joined: new Date(Date.now() - accountAge).toISOString(),
    country_code: 'TR',
  });
  const joinedRecently = userInfo.state.userInfo?.joinedRecently ?? false;
  const view = await renderScreen(
    pageRoute('Home Screen', () => <Feed joinedRecently={joinedRecently} />),
    {
      blocs: [feed, userInfo],
      ports: [
        provide(ShakeDetectorToken, shakes),
        provide(AppLifecycleToken, lifecycle),
        provide(PreferencesStoreToken, preferences),
        provide(MediaServicesToken, media.services),
      ],
    },
  );
  await screensLoaded();
  return view;
}

// The page under a sheet is hidden from assistive technology, and so from the default queries.
const hidden = { includeHiddenElements: true };
/**
 * These two use `queryBy`, which gives null and does not throw when nothing matches, so that
 * absence can be asserted too.
 */
const sheet = () => screen.queryByTestId('testRandomCampaignInfo', hidden);
const reminder = () => screen.queryByTestId('testRandomCampaignButton', hidden);
const storedDate = () => preferences.getString(RandomCampaignRemindKeys.lastRemindDate);
/**
 * Whole 24-hour steps back from the faked now, in the format the app stores. Call it inside a
 * test, once the fake clock is set.
 */
const daysAgo = (days: number) => formatRemindDate(new Date(Date.now() - days * DAY));

async function closeSheet() {
  fireEvent.press(screen.getByTestId('sheetBarrier'));
  await screensLoaded();
}

async function fullyVisible() {
  // The reminder item reacts to a fraction of exactly 1 and ignores anything less.
  act(() => media.visibility.report(1));
  await screensLoaded();
}

async function shake() {
  // The overlay and the reminder button each listen to this detector, so one shake can both spin
  // the feed and close the button.
  act(() => shakes.shake());
  await screensLoaded();
}

describe('a shake', () => {
  test('spins the feed to a campaign among the first places and logs "Shaking" with the country', async () => {
    // A recent account gets no sheet as the feed opens, so the feed's route is on top and the
    // shake counts.
    await showFeed({ accountAge: 2 * HOUR });
    // Only now: the navigator draws its route keys from the same source.
    jest.spyOn(Math, 'random').mockReturnValue(0.99);

    await shake();

    // Positions 1 and 2 are open; floor(0.99 * 2) = 1 selects the second of them, index 2.
    expect(spins).toEqual([2]);
    expect(analytics.logged).toEqual([
      { event: expect.objectContaining({ value: 'Shaking' }), properties: { Country: 'TR' } },
    ]);
  });

  // Each row breaks one condition and leaves the others met. The rows hold functions because
  // `feed` and `lifecycle` do not exist yet when the table is built.
  test.each<[string, (navigator: AppNavigator) => void | Promise<void>]>([
    ['on the completed tab', () => TabsUpdateStream.controller.add(1)],
    [
      'with a sheet open over the home screen',
      (navigator) => {
        // The block body returns nothing, so the `act` below does not wait for the promise of the
        // push.
        void navigator.push(sheetRoute('', () => <Text>another sheet</Text>));
      },
    ],
    ['while a spin runs', () => feed.toggleCarouselMode()],
    ['while the app is in the background', () => lifecycle.set('background')],
    ['while the app is inactive', () => lifecycle.set('inactive')],
  ])('does nothing %s', async (_, change) => {
    const { navigator } = await showFeed({ accountAge: 2 * HOUR });
    // The change has to be rendered before the shake: the overlay reads the carousel flag from a
    // ref that it refreshes after each render.
    await act(async () => change(navigator));
    await screensLoaded();

    await shake();

    expect(spins).toEqual([]);
    expect(analytics.logged).toEqual([]);
  });

  test('counts again once the user is back on the feed and the app in front', async () => {
    await showFeed({ accountAge: 2 * HOUR });
    lifecycle.set('background');
    TabsUpdateStream.controller.add(2);
    await screensLoaded();
    // Ignored on two counts, the tab and the lifecycle. Had it been taken, the final length would
    // be 2.
    await shake();
    lifecycle.set('active');
    TabsUpdateStream.controller.add(0);
    await screensLoaded();

    await shake();

    // `Math.random` is not mocked here, so the index may be 1 or 2 and only the number of spins is
    // certain.
    expect(spins).toHaveLength(1);
  });
});

describe('the first-run sheet', () => {
  test('for an account 2 hours old comes only when the reminder item is wholly in sight, once', async () => {
    await showFeed({ accountAge: 2 * HOUR });
    expect(sheet()).toBeNull();

    // Half in sight is not enough; the item leaves the sheet alone and stores no date.
    act(() => media.visibility.report(0.5));
    await screensLoaded();
    expect(sheet()).toBeNull();

    await fullyVisible();
    expect(sheet()).toBeOnTheScreen();
    // On this path the date is written as the sheet opens, so it is already there while the sheet
    // is up.
    expect(storedDate()).toBe('2024-05-20 12:00:00.000');

    await closeSheet();
    // The second full sighting finds the stored date and stops. A recent account does not ask the
    // cubit for the reminder either, so no button follows.
    await fullyVisible();
    expect(sheet()).toBeNull();
    expect(reminder()).toBeNull();
  });

  test('for an older account comes as the feed opens; its date is stored once it is closed', async () => {
    await showFeed({ accountAge: 3 * DAY });
    expect(sheet()).toBeOnTheScreen();
    // Here the overlay itself shows the sheet on mounting, and writes the date only after the
    // sheet's promise resolves.
    expect(storedDate()).toBeNull();

    // A minute passes with the sheet open, yet the date stored is still 12:00:00: it is the time
    // of opening, taken before the sheet was shown.
    act(() => jest.advanceTimersByTime(60_000));
    await closeSheet();

    expect(sheet()).toBeNull();
    expect(storedDate()).toBe('2024-05-20 12:00:00.000');
  });

  test('a shake closes it, and the feed does not spin under it', async () => {
    await showFeed({ accountAge: 3 * DAY });
    await shake();
    expect(sheet()).toBeNull();
    // The overlay hears the same shake, but its route is not the current one while the sheet lies
    // over it, so no index is sent.
    expect(spins).toEqual([]);
  });
});

describe('the reminder', () => {
  // The two rows stand on either side of the limit: with the clock fixed, exactly 3 days are too
  // few and exactly 4 are enough.
  test.each([
    [3, false],
    [4, true],
  ])(
    'for an older account, the item wholly in sight with a first-run date %i days old shows the button: %p',
    async (days, shown) => {
      await showFeed({
        accountAge: 30 * DAY,
        stored: { [RandomCampaignRemindKeys.lastRemindDate]: daysAgo(days) },
      });
      // The stored date also holds back the first-run sheet, so the page opens with nothing over
      // it and the button can only come from the sighting.
      expect(reminder()).toBeNull();

      await fullyVisible();

      expect(reminder() !== null).toBe(shown);
    },
  );

  async function showReminder() {
    const view = await showFeed({
      accountAge: 30 * DAY,
      stored: { [RandomCampaignRemindKeys.lastRemindDate]: daysAgo(5) },
    });
    await fullyVisible();
    expect(reminder()).toBeOnTheScreen();
    return view;
  }

  test('a tap shows the sheet; the button goes once the sheet is closed', async () => {
    await showReminder();

    fireEvent.press(screen.getByTestId('testRandomCampaignButtonCircle'));
    await screensLoaded();
    expect(sheet()).toBeOnTheScreen();
    // The button stays beneath the sheet, because it calls `onClose` only when the sheet's promise
    // resolves.
    expect(reminder()).toBeOnTheScreen();

    await closeSheet();
    expect(reminder()).toBeNull();
    expect(feed.state.remindAboutRandomCampaign).toBe(false);
  });

  // The button gives `useSideSwipe` a distance of 106 * 0.4 = 42.4, so 60 either way is far
  // enough.
  test.each([
    ['towards the end', 60],
    ['towards the start', -60],
  ])('swiped away %s, it goes without the sheet', async (_, dx) => {
    await showReminder();
    const button = screen.getByTestId('testRandomCampaignButton');
    const touch = (pageX: number) => ({
      nativeEvent: { pageX, pageY: 300, touches: [], changedTouches: [] },
    });

    // The order is that of a real gesture: the capture question gives the starting point 200, the
    // move gives the distance, and the release settles it.
    act(() => {
      fireEvent(button, 'startShouldSetResponderCapture', touch(200));
      fireEvent(button, 'responderMove', touch(200 + dx));
      fireEvent(button, 'responderRelease', touch(200 + dx));
    });
    await screensLoaded();

    expect(reminder()).toBeNull();
    // A swipe must not count as a tap on the circle, which would open the sheet.
    expect(sheet()).toBeNull();
  });

  test('a short drag leaves it in place', async () => {
    await showReminder();
    const button = screen.getByTestId('testRandomCampaignButton');
    const touch = (pageX: number) => ({
      nativeEvent: { pageX, pageY: 300, touches: [], changedTouches: [] },
    });

    act(() => {
      fireEvent(button, 'startShouldSetResponderCapture', touch(200));
      // From 200 to 230 is 30, short of the 42.4 needed.
      fireEvent(button, 'responderMove', touch(230));
      fireEvent(button, 'responderRelease', touch(230));
    });

    expect(reminder()).toBeOnTheScreen();
  });

  test('a shake removes it and spins the feed', async () => {
    await showReminder();
    await shake();
    expect(reminder()).toBeNull();
    // No sheet covers the feed here, so the overlay takes the shake as well as the button.
    expect(spins).toHaveLength(1);
  });
});

test('the confetti falls while asked for and clears itself when done', async () => {
  // The main feed sets the flag when a spin ends; here the holder of the flag is the harness.
  function Confetti() {
    // Starts as true, so the confetti is there from the first render without a spin.
    const [shown, setShown] = useState(true);
    const state = useBlocState(useBloc(ActiveCampaignsCubit));
    return (
      <RandomCampaignWrapper
        items={state.items}
        randomIndexController={state.randomIndexController}
        showConfetti={shown}
        onConfettiFinished={() => setShown(false)}
        isCarouselMode={false}
        remindAboutRandomCampaign={false}
        joinedRecently
      >
        <Text>{shown ? 'falling' : 'done'}</Text>
      </RandomCampaignWrapper>
    );
  }
  preferences = new PreferencesStoreDouble();
  feed = new ActiveCampaignsCubit(
    { fetch: async () => new PaginatedResponse(feedItems, '') },
    { withBanner: true, imageCache: new ImageCacheDouble(), preferences },
  );
  userInfo = userInfoCubitOf();
  await renderScreen(
    pageRoute('Home Screen', () => <Confetti />),
    {
      blocs: [feed, userInfo],
      ports: [
        provide(ShakeDetectorToken, shakes),
        provide(AppLifecycleToken, lifecycle),
        provide(PreferencesStoreToken, preferences),
      ],
    },
  );
  expect(screen.getByTestId('confetti')).toBeOnTheScreen();

  act(() => jest.advanceTimersByTime(5000));

  expect(screen.queryByTestId('confetti')).toBeNull();
  // Shows that `onConfettiFinished` reached the holder of the flag, and not merely that the
  // confetti left the screen.
  expect(screen.getByText('done')).toBeOnTheScreen();
});
