import { lazyScreen, pageRoute, type AppRoute } from '../../navigation';

const loadSubscriptionsScreen = () => import('./subscriptions_screen');

export const SubscriptionsScreen = {
  /** The page as a route without a name; its list holder lives and ends with it. */
  route(): AppRoute {
    return pageRoute(
      '',
      lazyScreen(loadSubscriptionsScreen, (m) => <m.SubscriptionsPage />),
    );
  },
};
