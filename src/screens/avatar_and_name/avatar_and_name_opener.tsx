import { PlaceholderPage } from '../../components/placeholder_page';
import type { UserInfo } from '../../models/user_info';
import { pageRoute, type AppRoute } from '../../navigation';

/** The last onboarding step: a profile picture and a name for `userInfo`'s account. */
export const AvatarAndNameScreen = {
  routeName: '',
  route(_userInfo: UserInfo): AppRoute {
    return pageRoute(AvatarAndNameScreen.routeName, () => (
      <PlaceholderPage title="Avatar and name" testID="testAvatarAndNamePlaceholder" />
    ));
  },
};
