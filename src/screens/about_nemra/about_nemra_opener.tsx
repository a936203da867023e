import type { UserInfo } from '../../models/account/user_info';
import { lazyScreen, pageRoute, type AppRoute } from '../../navigation';

const loadAboutNemra = () => import('./about_nemra_screen');

/** "About Nemra": the service's links and the pages about it. */
export const AboutNemraScreen = {
  routeName: 'AboutNemraScreen',

  route(userInfo: UserInfo): AppRoute {
    return pageRoute(
      AboutNemraScreen.routeName,
      lazyScreen(loadAboutNemra, (m) => <m.AboutNemraScreen userInfo={userInfo} />),
    );
  },
};
