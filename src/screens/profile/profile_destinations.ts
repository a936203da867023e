import type { UserInfo } from '../../models/account/user_info';
import type { AppNavigator } from '../../navigation';
import { BlockedUsersScreen } from '../blocked_users/blocked_users_opener';

/**
 * Pages of the profile's menu that have no screen in the app yet: each tap is a named hook
 * here, to be pointed at the screen's opener once it exists. They do nothing for now.
 */
export const pendingProfileDestinations = {
  /** The PIN entry, or for a fundraiser his cabinet. */
  openFundraising(_record: UserInfo, _navigator: AppNavigator): void {},
  openBlockedUsers(navigator: AppNavigator): void {
    void navigator.push(BlockedUsersScreen.route());
  },
};
