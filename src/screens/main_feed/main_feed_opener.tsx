import { lazyScreen } from '../../navigation';

const loadMainFeed = () => import('./main_feed_screen');

export const MainFeedTab = {
  screenName: 'Main Feed',
  /**
   * Home tab 0, the active campaigns with their banners. Reads `ActiveCampaignsCubit`,
   * `UserInfoCubit` and `ActiveUsersCubit` from the scope; never creates or closes them.
   */
  build: lazyScreen(loadMainFeed, (m) => <m.MainFeed />),
};
