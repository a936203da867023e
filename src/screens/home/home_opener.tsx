import { lazyScreen, pageRoute, type AppRoute } from '../../navigation';

const loadHomeScreen = () => import('./home_screen');

/** The signed-in user's main screen. Callers replace the whole stack with its route. */
export const HomeScreen = {
  routeName: '',
  route(): AppRoute {
    return pageRoute(
      HomeScreen.routeName,
      lazyScreen(loadHomeScreen, (m) => <m.HomePage />),
    );
  },
};
