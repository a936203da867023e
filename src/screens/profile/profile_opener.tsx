import { lazyScreen } from '../../navigation';

const loadProfileScreen = () => import('./profile_screen');

export const ProfileTab = {
  /**
   * Home tab 3, the signed-in user's profile. Reads `UserInfoCubit`, `AuthCubit` and
   * `AchievementsCubit` from the scope.
   */
  build: lazyScreen(loadProfileScreen, (m) => <m.ProfileScreen />),
};
