/*
 * Builds the signed-in home route: HomePage wraps the screen in the providers of its event sources
 * and tab state, and HomeScreenView draws the tabs and bar and turns outside events into
 * navigation. A tap on the bar updates two records of the current tab: React state, which decides
 * what is drawn, and a TabPlace object, which callbacks living longer than one render read. The
 * same tap tells the tab pages through ScrollStream and TabsUpdateStream. Helpers for toasts and
 * alarms are created once per screen and stopped when it unmounts, as are the start checks.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnalyticsEvent } from '../../analytics/analytics_event';
import { logEventSafely } from '../../analytics/log_event_safely';
import { AlarmCubit } from '../../bloc/alarm/alarm_cubit';
import { AuthCubit } from '../../bloc/auth/auth_cubit';
import { ActiveCampaignsCubit } from '../../bloc/campaigns/active_campaigns_cubit';
import { FinishedCampaignsCubit } from '../../bloc/campaigns/finished_campaigns_cubit';
import { ActiveUsersCubit } from '../../bloc/live_feeds/active_users_cubit';
import { PaymentsNotificationsCubit } from '../../bloc/live_feeds/payments_notifications_cubit';
import { OnboardingAlarmCubit } from '../../bloc/onboarding_alarm/onboarding_alarm_cubit';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  usePort,
  useRepository,
} from '../../bloc/react';
import { SearchCubit } from '../search/search_opener';
import { ScrollStream, TabsUpdateStream } from '../../bloc/streams/home_streams';
import { UserInfoCubit } from '../../bloc/user_info/user_info_cubit';
import { homeTabItems, NemraNavigationBar } from '../../components/bottom_navigation_bar';
import { useAppLocalizations, type AppLocalizations } from '../../l10n';
import { useIsCurrentRoute, useNavigator, useRouteHandle } from '../../navigation';
import { AppLifecycleToken } from '../../platform/app_lifecycle/app_lifecycle';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { ImageCacheToken } from '../../platform/image_cache/image_cache';
import { PreferencesStoreToken } from '../../platform/preferences_store/preferences_store';
import { SystemBarsToken } from '../../platform/system_bars/system_bars';
import { AccountRepository } from '../../repositories/account/account_repository';
import { ActiveUsersRepository } from '../../repositories/community/active_users_repository';
import { AlarmsRepository } from '../../repositories/account/alarms_repository';
import { CampaignsRepository } from '../../repositories/campaigns/campaigns_repository';
import { CharityRepository } from '../../repositories/charities/charity_repository';
import { KeywordsRepository } from '../../repositories/campaigns/keywords_repository';
import { PaymentNotificationsRepository } from '../../repositories/payments/payment_notifications_repository';
import { NotificationsRepository } from '../../repositories/community/notifications_repository';
import { RegionsRepository } from '../../repositories/campaigns/regions_repository';
import { SearchRepository } from '../../repositories/campaigns/search_repository';
import { AchievementsCubit } from '../achievements/achievements_opener';
import { AboutAnimalsNoteScreen } from '../about_animals_note/about_animals_note_opener';
import { showAlarmOnboarding } from '../alarm_onboarding/alarm_onboarding_opener';
import { CharitySuccessfulPayment } from '../charity_successful_payment/charity_successful_payment_opener';
import { CompletedFeedTab } from '../completed_feed/completed_feed_opener';
import { MainFeedTab } from '../main_feed/main_feed_opener';
import { NotificationCenterTab, NotificationsCubit } from '../notifications/notifications_opener';
import { RegistrationScreen } from '../registration/registration_opener';
import { ProfileTab } from '../profile/profile_opener';
import { ReportsCubit, ReportsTab } from '../reports/reports_opener';
import { HomeAlarms } from './home_alarms';
import { HomeEventSources, useHomeEventListeners } from './home_event_sources';
import { HomeStartChecks } from './home_start_checks';
import { HomeToasts, toastsMayShow, type HomePlace } from './home_toasts';
import { openDeepLink, openFcmState } from './open_home_event';
import { PaymentNotification } from './payment_notification';
import { PaymentToastQueue } from './payment_toast_queue';

/** Builds one tab's page; called on the tab's first visit and on every redraw after it. */
export type HomeTabPage = (texts: AppLocalizations) => ReactNode;

/** Campaigns, completed, profile, reports, notifications. */
export const homeTabPages: readonly HomeTabPage[] = [
  () => MainFeedTab.build(),
  () => CompletedFeedTab.build(),
  () => ProfileTab.build(),
  () => ReportsTab.build(),
  () => NotificationCenterTab.build(),
];

/** The event logged on switching to a tab, by index. */
const tabEvents: Readonly<Record<number, AnalyticsEvent>> = {
  1: AnalyticsEvent.tapCompleted,
  2: AnalyticsEvent.tapProfile,
  3: AnalyticsEvent.tapReports,
};

/** The current tab and the text direction, as handlers outside rendering read them. */
class TabPlace {
  /**
   * Must start at the same tab as the current and built states of HomeScreenView, or the first tap
   * would be judged against a tab that is not shown.
   */
  tab = 0;
  rightToLeft = false;

  setTab(tab: number): void {
    this.tab = tab;
  }

  setRightToLeft(rightToLeft: boolean): void {
    this.rightToLeft = rightToLeft;
  }
}

/** The home route's page: the state holders of its tabs around the home screen. */
export function HomePage() {
  // The nesting order matters: HomeScreenView listens to the event sources and reads the payments
  // cubit, so it has to sit below the providers of both.
  return (
    <HomeEventSources>
      <HomeHolders>
        <HomeAchievements>
          <HomeScreenView />
        </HomeAchievements>
      </HomeHolders>
    </HomeEventSources>
  );
}

/** The profile tab's achievements, loaded once per home screen. */
function HomeAchievements({ children }: { children: ReactNode }) {
  const account = useRepository(AccountRepository);
  return (
    <BlocProvider lazy type={AchievementsCubit} create={() => new AchievementsCubit(account)}>
      {children}
    </BlocProvider>
  );
}

/** Each made at its first read, and closed with the home route. */
function HomeHolders({ children }: { children: ReactNode }) {
  // One campaigns repository serves the active, finished, reports and search holders.
  const campaigns = useRepository(CampaignsRepository);
  const activeUsers = useRepository(ActiveUsersRepository);
  const payments = useRepository(PaymentNotificationsRepository);
  const charities = useRepository(CharityRepository);
  const keywords = useRepository(KeywordsRepository);
  const regions = useRepository(RegionsRepository);
  const search = useRepository(SearchRepository);
  const notifications = useRepository(NotificationsRepository);
  const imageCache = usePort(ImageCacheToken);
  const preferences = usePort(PreferencesStoreToken);
  // Its country code is read inside create, so the search holder gets the value of the moment it
  // is made, not of the moment home opened.
  const userInfo = useBloc(UserInfoCubit);
  const texts = useAppLocalizations();
  // The payments provider is the one without the lazy flag; the six inside it, which serve the
  // tabs, wait for their first read.
  return (
    <BlocProvider create={() => new PaymentsNotificationsCubit(payments)}>
      <BlocProvider lazy type={ActiveUsersCubit} create={() => new ActiveUsersCubit(activeUsers)}>
        <BlocProvider
          lazy
          type={ActiveCampaignsCubit}
          create={() =>
            new ActiveCampaignsCubit(campaigns, { withBanner: true, imageCache, preferences })
          }
        >
          <BlocProvider
            lazy
            type={FinishedCampaignsCubit}
            create={() => new FinishedCampaignsCubit(campaigns, { imageCache })}
          >
            <BlocProvider
              lazy
              type={ReportsCubit}
              create={() => new ReportsCubit(campaigns, { imageCache })}
            >
              <BlocProvider
                lazy
                type={SearchCubit}
                create={() =>
                  new SearchCubit(
                    campaigns,
                    charities,
                    userInfo.countryCode,
                    keywords,
                    texts,
                    regions,
                    search,
                  )
                }
              >
                <BlocProvider
                  lazy
                  type={NotificationsCubit}
                  create={() => new NotificationsCubit(notifications)}
                >
                  {children}
                </BlocProvider>
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * The signed-in user's main screen: five tabs above the bottom bar, each built on its first
 * visit and then kept; where sign-out, opened messages and links, live donations and alarms
 * turn into pages.
 */
export function HomeScreenView({ tabPages = homeTabPages }: { tabPages?: readonly HomeTabPage[] }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const handle = useRouteHandle();
  const auth = useBloc(AuthCubit);
  const userInfo = useBloc(UserInfoCubit);
  const onboarding = useBloc(OnboardingAlarmCubit);
  // Of the cubits read here, this is the one whose state is subscribed to for rendering; the
  // others are used as instances by handlers and effects.
  const onboardingState = useBlocState(onboarding);
  const alarmCubit = useBloc(AlarmCubit);
  const payments = useBloc(PaymentsNotificationsCubit);
  const lifecycle = usePort(AppLifecycleToken);
  const preferences = usePort(PreferencesStoreToken);
  const systemBars = usePort(SystemBarsToken);
  const alarmsRepository = useRepository(AlarmsRepository);
  const campaigns = useRepository(CampaignsRepository);

  const [current, setCurrent] = useState(0);
  // Holds the visited tabs and only grows. It starts with tab 0 so that the campaigns page is
  // there in the first frame.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Read by the toasts and the tap handler, outside rendering.
  const [place] = useState(() => new TabPlace());
  // Runs again when the language changes, so a toast shown later takes the new direction; a change
  // of this field redraws nothing by itself.
  useEffect(() => {
    place.setRightToLeft(texts.localeName === 'ar');
  }, [place, texts]);

  // HomeToasts keeps the function from the first render. That works because it reads place and
  // handle at the time of the call; reading the current state here instead would leave it at 0 for
  // good.
  const homePlace = (): HomePlace => ({ tab: place.tab, homeOnTop: handle.isCurrent });
  // The initialiser runs once, so the queue and the donations waiting in it survive redraws.
  const [toasts] = useState(
    () =>
      new HomeToasts(
        new PaymentToastQueue((response) => {
          // Something opened over home while the donation waited.
          if (!toastsMayShow(homePlace())) return;
          // The direction is read when the toast is shown, not when the donation was queued.
          PaymentNotification.showStyledToast(response, {
            rightToLeft: place.rightToLeft,
            navigator,
          });
        }),
        homePlace,
      ),
  );
  const [alarms] = useState(() => new HomeAlarms(navigator, lifecycle, alarmCubit));

  // Dark icons stand out against the light page background.
  useEffect(() => {
    systemBars.setStatusBarIcons('dark');
  }, [systemBars]);

  // The onboarding's hint that the alarms live here is gone once the home screen shows.
  useEffect(() => {
    // The effect runs again on a new onboarding state, so without this condition the call could
    // keep setting itself off through the state it changes.
    if (onboardingState.alarmLivesHere) onboarding.alarmLivesHereChange(false);
  }, [onboarding, onboardingState]);

  useEffect(() => {
    alarms.start();
    return () => alarms.stop();
  }, [alarms]);
  // The effect does nothing on mount; it only returns the cleanup that stops the queue, so a
  // waiting donation cannot show a toast after home is gone.
  useEffect(() => () => toasts.stop(), [toasts]);
  // Unlike handle.isCurrent, which is read on demand, this value redraws the screen when it
  // changes, and that is what triggers the effect below.
  const homeOnTop = useIsCurrentRoute();
  useEffect(() => {
    // Covers a donation still waiting as well as one on screen. The queue is emptied, so nothing
    // turns up late when the user comes back to home.
    if (!homeOnTop) toasts.onCovered();
  }, [homeOnTop, toasts]);

  useEffect(() => {
    const checks = new HomeStartChecks({
      preferences,
      userInfo,
      onboarding,
      alarms: alarmCubit,
      alarmsRepository,
      campaigns,
      showAnimalsNote: () => AboutAnimalsNoteScreen.show({ navigator }),
      showAlarmOnboarding: () => showAlarmOnboarding({ navigator }),
      showCharitySuccess: (amount, charity) =>
        CharitySuccessfulPayment.show(amount, charity, { navigator }),
    });
    // Not awaited, because the run lasts as long as the user keeps the animals note open; the
    // label names this task to the error reporter.
    unawaited(checks.run(), 'home start checks');
    // Leaving home clears a waiting onboarding timer and keeps the success page from opening. A
    // missed alarm already being marked as handled is past the point of cancelling, and its
    // payment carries on.
    return () => checks.cancel();
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // States other than a donation event also arrive here; onPayment filters them out and then
  // checks the tab and the route.
  useBlocListener(payments, (state) => toasts.onPayment(state));
  useBlocListener(auth, (state) => {
    // The whole route stack is replaced, so no signed-in page is left to go back to.
    if (state.kind === 'AuthUnauthenticated')
      void navigator.resetTo(RegistrationScreen.route(false));
  });
  useHomeEventListeners({
    onFcm: (state) =>
      openFcmState(state, {
        navigator,
        // The arrow keeps alarms as the receiver; passing the bare method would lose it.
        showAlarm: (alarm) => alarms.showAlarm(alarm),
        alarms: alarmCubit,
      }),
    onDeepLink: (state) => openDeepLink(state, { navigator }),
  });

  const onTap = (tab: number) => {
    // Compares with place.tab, not with current, because place changes at once. Two quick taps on
    // tab 1 before a redraw are thus a switch and then a scroll, not two switches.
    if (tab === place.tab) {
      ScrollStream.controller.add(tab);
    } else {
      // Tabs 0 and 4 have no entry, so switching to them logs nothing.
      const event = tabEvents[tab];
      if (event !== undefined) {
        const record = userInfo.state.userInfo;
        // Before the user's record is loaded the event is still logged, just without a country.
        logEventSafely(event, record === undefined ? {} : { Country: record.countryCode });
      }
    }
    // Donation toasts belong to the campaigns tab. Tapping any other tab, even the current one,
    // clears them together with general toasts; tapping tab 0 leaves a waiting donation in place.
    if (tab !== 0) toasts.removeQueued();
    // Has to come after the comparison above, which would otherwise take every tap for a repeat.
    place.setTab(tab);
    setCurrent(tab);
    // A first visit copies the set, as React would not notice a change made in place: {0} becomes
    // {0, 3} on tapping tab 3. A later visit returns the same set, which changes nothing.
    setBuilt((before) => (before.has(tab) ? before : new Set(before).add(tab)));
    TabsUpdateStream.controller.add(tab);
  };

  // All the boxes are drawn from the start, but a box stays empty until its tab is in built. From
  // then on the page is kept mounted and only its box is hidden, which preserves scroll positions
  // and other state.
  return (
    <View testID="testHomeScreen" style={styles.page}>
      <View style={styles.body}>
        {tabPages.map((page, index) => (
          <View
            key={index}
            testID={`testHomeTab${index}`}
            style={[StyleSheet.absoluteFill, index !== current && styles.offstage]}
            pointerEvents={index === current ? 'auto' : 'none'}
          >
            {built.has(index) ? page(texts) : null}
          </View>
        ))}
      </View>
      <NemraNavigationBar items={homeTabItems(texts)} onTap={onTap} />
    </View>
  );
}

/**
 * The tab boxes are absolutely positioned and add no height to their parent, so body needs flex: 1
 * to fill the room above the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F7' },
  body: { flex: 1 },
  // Kept and laid out, but neither painted nor reached by touches.
  offstage: { display: 'none' },
});
