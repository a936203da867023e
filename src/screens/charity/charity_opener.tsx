import type { Charity } from '../../models/charities/charity';
import { lazyScreen, pageRoute, type AppRoute } from '../../navigation';

export interface CharityRouteOptions {
  readonly showDeleteSubscriptionButton?: boolean;
  readonly subscriptionOnly?: boolean;
}

const loadCharityScreen = () => import('./charity_screen');

export const CharityScreen = {
  routeName: 'Charity Screen',

  /** The page of `charity`; building the route has no effect of its own. */
  route(charity: Charity, options: CharityRouteOptions = {}): AppRoute {
    return pageRoute(
      CharityScreen.routeName,
      lazyScreen(loadCharityScreen, (m) => <m.CharityPage charity={charity} options={options} />),
    );
  },
};
