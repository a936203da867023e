import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { ActiveCampaignsCubit } from '../../bloc/campaigns/active_campaigns_cubit';
import {
  formatRemindDate,
  RandomCampaignRemindKeys,
} from '../../bloc/campaigns/random_campaign_reminder';
import { useBloc, usePort } from '../../bloc/react';
import { useNavigator } from '../../navigation';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { PreferencesStoreToken } from '../../platform/preferences_store/preferences_store';
import { RandomCampaignInfo } from '../../screens/random_campaign_info/random_campaign_info_opener';
import { useMediaServices } from '../media/media_services';

export interface CheckReminderVisibilityProps {
  readonly joinedRecently: boolean;
  readonly isCarouselMode: boolean;
}

/**
 * The feed item the back end places as a "random campaign" banner: almost no height. Each time
 * it is wholly in sight, a user who did not join recently may get the shake reminder; a user
 * who did is shown the random-campaign sheet the first time.
 */
export function CheckReminderVisibility({
  joinedRecently,
  isCarouselMode,
}: CheckReminderVisibilityProps) {
  const feed = useBloc(ActiveCampaignsCubit);
  const preferences = usePort(PreferencesStoreToken);
  const navigator = useNavigator();
  const { visibility } = useMediaServices();
  const box = useRef<View>(null);

  // Watched anew after every render, so that each redraw of the feed tells it again.
  useEffect(() =>
    visibility.observe(box.current, (fraction) => {
      if (fraction !== 1) return;
      if (!joinedRecently || isCarouselMode) {
        unawaited(feed.remindAboutRandomCampaign(), 'random campaign reminder');
        return;
      }
      if (preferences.getString(RandomCampaignRemindKeys.lastRemindDate) !== null) return;
      const shownAt = formatRemindDate(new Date());
      unawaited(RandomCampaignInfo.show({ navigator }), 'random campaign sheet');
      unawaited(
        preferences.setString(RandomCampaignRemindKeys.lastRemindDate, shownAt),
        'random campaign first-run date',
      );
    }),
  );

  return <View ref={box} collapsable={false} style={styles.item} />;
}

const styles = StyleSheet.create({
  // Phones lay boxes out on whole pixels and report one of no height as never in sight, so
  // there it is one pixel high; browsers report an empty box inside the page as wholly seen.
  item: { height: Platform.OS === 'web' ? 0.001 : StyleSheet.hairlineWidth },
});
