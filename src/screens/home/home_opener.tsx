import { lazyScreen, pageRoute, type AppRoute } from '../../navigation';
import { MainFeedTab } from '../main_feed/main_feed_opener';

const loadHomeScreen = () => import('./home_screen');

const buildHome = lazyScreen(loadHomeScreen, (m) => <m.HomePage />);

/** The signed-in user's main screen. Callers replace the whole stack with its route. */
export const HomeScreen = {
  routeName: '',
  /** Home's route; the main feed it opens on loads beside it, so it is drawn with home. */
  route(): AppRoute {
    MainFeedTab.build.preload();
    return pageRoute(HomeScreen.routeName, buildHome);
  },
  /** Starts loading home and its main feed ahead of the route. */
  preload(): void {
    buildHome.preload();
    MainFeedTab.build.preload();
  },
};
