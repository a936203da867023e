import type { UserInfo } from '../../models/account/user_info';
import { lazyScreen, pageRoute, type AppRoute } from '../../navigation';

const loadFundraiserAuth = () => import('./fundraiser_auth_screen');

/** The PIN of the fundraiser who helps the user; a right one opens the fundraiser payment. */
export const FundraiserAuthScreen = {
  routeName: 'Fundraiser Auth Screen',
  route(userInfo: UserInfo): AppRoute {
    return pageRoute(
      FundraiserAuthScreen.routeName,
      lazyScreen(loadFundraiserAuth, (m) => <m.FundraiserAuthPage userInfo={userInfo} />),
    );
  },
};
