import { lazyScreen, pageRoute, type AppRoute } from '../../navigation';
import { MainFeedTab } from '../main_feed/main_feed_opener';

/** Home and the main feed it opens on load side by side: the feed is drawn with home. */
const loadHomeScreen = () => {
  MainFeedTab.build.preload();
  return import('./home_screen');
};

const buildHome = lazyScreen(loadHomeScreen, (m) => <m.HomePage />);

/** The signed-in user's main screen. Callers replace the whole stack with its route. */
export const HomeScreen = {
  routeName: '',
  route(): AppRoute {
    return pageRoute(HomeScreen.routeName, buildHome);
  },
  /** Starts loading home and its feed ahead of the route. */
  preload(): void {
    buildHome.preload();
  },
};
