import { pageRoute, type AppRoute } from '../../navigation';
// The first page comes with the app's first script, so that its first paint waits for no other.
import { SplashPage } from './splash_screen';

/** The first route: decides where the user goes. */
export const SplashScreen = {
  routeName: '',
  route(): AppRoute {
    return pageRoute(SplashScreen.routeName, () => <SplashPage />);
  },
};
