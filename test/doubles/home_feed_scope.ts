import { Subject } from 'rxjs';

import type { Closable } from '../../src/bloc/cubit';
import { ActiveUsersCubit } from '../../src/bloc/live_feeds/active_users_cubit';
import { RatingBannerCubit } from '../../src/bloc/rating_banner/rating_banner_cubit';
import type { UserInfoCubit } from '../../src/bloc/user_info/user_info_cubit';
import {
  formatRemindDate,
  RandomCampaignRemindKeys,
} from '../../src/bloc/campaigns/random_campaign_reminder';
import { AppLifecycleToken } from '../../src/platform/app_lifecycle/app_lifecycle';
import { AppLifecycleDouble } from '../../src/platform/app_lifecycle/app_lifecycle_double';
import { HapticsToken } from '../../src/platform/haptics/haptics';
import { HapticsDouble } from '../../src/platform/haptics/haptics_double';
import { InAppReviewToken } from '../../src/platform/in_app_review/in_app_review';
import { InAppReviewDouble } from '../../src/platform/in_app_review/in_app_review_double';
import { PreferencesStoreToken } from '../../src/platform/preferences_store/preferences_store';
import { PreferencesStoreDouble } from '../../src/platform/preferences_store/preferences_store_double';
import { ShakeDetectorToken } from '../../src/platform/shake_detector/shake_detector';
import { ShakeDetectorDouble } from '../../src/platform/shake_detector/shake_detector_double';
import type { ActiveUsersRepository } from '../../src/repositories/community/active_users_repository';
import { provide } from '../render_screen';
import { campaignCardDependencies, userInfoCubitFor } from './campaign_card_dependencies';

/**
 * What a home feed tab reaches around it besides its feed holder: the user's record (country
 * "TR"), the active-user count, the rating banner's holder, the cards' dependencies, and the
 * shake detector, app life cycle and preferences of the random-campaign overlay (the preferences
 * hold a first-run date, so its sheet stays shut). Pass `blocs` and the rest to `renderScreen`;
 * `close` closes every holder made here.
 */
export function homeFeedScope({ userInfo }: { userInfo?: UserInfoCubit } = {}) {
  const dependencies = campaignCardDependencies();
  const account = userInfo ?? userInfoCubitFor({ countryCode: 'TR' });
  const activeUsers = new ActiveUsersCubit({
    getActiveUsers: () => new Subject(),
    getUsers: () => Promise.resolve([]),
  } as unknown as ActiveUsersRepository);
  const preferences = new PreferencesStoreDouble({
    [RandomCampaignRemindKeys.lastRemindDate]: formatRemindDate(new Date()),
  });
  const shakes = new ShakeDetectorDouble();
  const rating = new RatingBannerCubit({ submit: async () => undefined });
  const blocs: Closable[] = [account, dependencies.replies, activeUsers, rating];
  return {
    ...dependencies,
    userInfo: account,
    preferences,
    shakes,
    blocs,
    ports: [
      ...dependencies.ports,
      provide(InAppReviewToken, new InAppReviewDouble()),
      provide(HapticsToken, new HapticsDouble()),
      provide(ShakeDetectorToken, shakes),
      provide(AppLifecycleToken, new AppLifecycleDouble()),
      provide(PreferencesStoreToken, preferences),
    ],
    close: () => Promise.all(blocs.map((bloc) => bloc.close())),
  };
}
