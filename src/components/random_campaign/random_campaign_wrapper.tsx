import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Subject } from 'rxjs';

import { AnalyticsEvent } from '../../analytics/analytics_event';
import { logEventSafely } from '../../analytics/log_event_safely';
import { ActiveCampaignsCubit } from '../../bloc/campaigns/active_campaigns_cubit';
import {
  formatRemindDate,
  RandomCampaignRemindKeys,
} from '../../bloc/campaigns/random_campaign_reminder';
import { useBloc, usePort } from '../../bloc/react';
import { TabsUpdateStream } from '../../bloc/streams/home_streams';
import { UserInfoCubit } from '../../bloc/user_info/user_info_cubit';
import type { FeedEntity } from '../../models/campaigns/feed_entity';
import { useNavigator, useRouteHandle } from '../../navigation';
import { AppLifecycleToken } from '../../platform/app_lifecycle/app_lifecycle';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { PreferencesStoreToken } from '../../platform/preferences_store/preferences_store';
import { ShakeDetectorToken } from '../../platform/shake_detector/shake_detector';
import { RandomCampaignInfo } from '../../screens/random_campaign_info/random_campaign_info_opener';
import { Confetti } from '../effects/confetti';
import { randomCampaignTarget } from './pick_random_campaign';
import { RandomCampaignButton } from './random_campaign_button';

export interface RandomCampaignWrapperProps {
  /** The feed list it lies over. */
  readonly children: ReactNode;
  /** Where a shake puts the index of the campaign chosen; the carousel list spins to it. */
  readonly randomIndexController: Subject<number>;
  /** The feed items, campaigns and banners, in display order. */
  readonly items: readonly FeedEntity[];
  /** The confetti is shown; `onConfettiFinished` is called when it has fallen. */
  readonly showConfetti: boolean;
  readonly onConfettiFinished: () => void;
  readonly isCarouselMode: boolean;
  readonly remindAboutRandomCampaign: boolean;
  /** The user's account is less than 24 hours old. */
  readonly joinedRecently: boolean;
}

/**
 * The main feed's random-campaign overlay: a shake spins the feed to a random campaign, with
 * the confetti when it stops and the reminder button. Reads `ActiveCampaignsCubit` and
 * `UserInfoCubit` from the scope.
 *
 * A shake is ignored while a spin runs, on another home tab, under another route (a sheet,
 * dialog or page over the home screen) and while the app is in the background. A user who did
 * not join recently is shown the random-campaign sheet once, when the overlay first appears.
 */
export function RandomCampaignWrapper({
  children,
  randomIndexController,
  items,
  showConfetti,
  onConfettiFinished,
  isCarouselMode,
  remindAboutRandomCampaign,
  joinedRecently,
}: RandomCampaignWrapperProps) {
  const feed = useBloc(ActiveCampaignsCubit);
  const userInfo = useBloc(UserInfoCubit);
  const navigator = useNavigator();
  const route = useRouteHandle();
  const shakeDetector = usePort(ShakeDetectorToken);
  const lifecycle = usePort(AppLifecycleToken);
  const preferences = usePort(PreferencesStoreToken);

  const latest = useRef({ items, isCarouselMode, randomIndexController, joinedRecently });
  useLayoutEffect(() => {
    latest.current = { items, isCarouselMode, randomIndexController, joinedRecently };
  });

  useEffect(() => {
    let homeTab = 0;
    let paused = false;
    const tabs = TabsUpdateStream.stream.subscribe((tab) => {
      homeTab = tab;
    });
    const stopLifecycle = lifecycle.onChange((state) => {
      paused = state !== 'active';
    });
    const stopShakes = shakeDetector.start(() => {
      const { items, isCarouselMode, randomIndexController } = latest.current;
      const conditions = { isCarouselMode, homeTab, feedRouteOnTop: route.isCurrent, paused };
      const target = randomCampaignTarget(conditions, items);
      if (target === null) return;
      randomIndexController.next(target);
      logEventSafely(AnalyticsEvent.shaking, { Country: userInfo.countryCode });
    });
    return () => {
      tabs.unsubscribe();
      stopLifecycle();
      stopShakes();
    };
  }, [lifecycle, shakeDetector, route, userInfo]);

  // Once per overlay, with the flag it first had.
  const firstRunChecked = useRef(false);
  useEffect(() => {
    if (firstRunChecked.current) return;
    firstRunChecked.current = true;
    if (latest.current.joinedRecently) return;
    if (preferences.getString(RandomCampaignRemindKeys.lastRemindDate) !== null) return;
    const shownAt = new Date();
    unawaited(
      RandomCampaignInfo.show({ navigator }).then(() =>
        preferences.setString(RandomCampaignRemindKeys.lastRemindDate, formatRemindDate(shownAt)),
      ),
      'random campaign first-run sheet',
    );
  }, [navigator, preferences]);

  return (
    <View style={styles.stack}>
      {children}
      {remindAboutRandomCampaign ? (
        <View style={styles.reminder}>
          <RandomCampaignButton onClose={() => feed.closeRandomCampaignRemind()} />
        </View>
      ) : null}
      {showConfetti ? <Confetti onCompleted={onConfettiFinished} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Clips the reminder, which stands partly beyond the corner.
  stack: { flex: 1, overflow: 'hidden' },
  reminder: { position: 'absolute', end: -16, bottom: -12 },
});
