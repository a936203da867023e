import { lazyScreen } from '../../navigation';

const loadCompletedFeed = () => import('./completed_feed_screen');

export const CompletedFeedTab = {
  screenName: 'Completed Feed',
  /**
   * Home tab 1, the finished campaigns with the "with reports" switch. Reads
   * `FinishedCampaignsCubit`, `UserInfoCubit` and `ActiveUsersCubit` from the scope.
   */
  build: lazyScreen(loadCompletedFeed, (m) => <m.CompletedFeed />),
};
