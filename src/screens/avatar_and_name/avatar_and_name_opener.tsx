import type { UserInfo } from '../../models/account/user_info';
import { lazyScreen, pageRoute, type AppRoute } from '../../navigation';

const loadAvatarAndName = () => import('./avatar_and_name_screen');

/** The last onboarding step: a profile picture and a name for `userInfo`'s account. */
export const AvatarAndNameScreen = {
  routeName: '',

  route(userInfo: UserInfo): AppRoute {
    return pageRoute(
      AvatarAndNameScreen.routeName,
      lazyScreen(loadAvatarAndName, (m) => <m.AvatarAndNamePage userInfo={userInfo} />),
    );
  },
};
