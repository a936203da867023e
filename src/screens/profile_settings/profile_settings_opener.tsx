import type { UserInfo } from '../../models/account/user_info';
import { lazyScreen, pageRoute, type AppRoute } from '../../navigation';

const loadProfileSettings = () => import('./profile_settings_screen');

/** The settings of `userInfo`'s profile: name, phone, picture, the two switches, deletion. */
export const ProfileSettingsScreen = {
  routeName: 'Profile Settings Screen',

  route(userInfo: UserInfo): AppRoute {
    return pageRoute(
      ProfileSettingsScreen.routeName,
      lazyScreen(loadProfileSettings, (m) => <m.ProfileSettingsPage userInfo={userInfo} />),
    );
  },
};
