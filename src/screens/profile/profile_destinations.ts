import type { UserInfo } from '../../models/account/user_info';
import type { AppNavigator } from '../../navigation';
import { BlockedUsersScreen } from '../blocked_users/blocked_users_opener';

/**
 * Pages of the profile's menu whose screens are not in the app yet: each tap is a named hook
 * here, to be pointed at the screen's opener once it exists. They do nothing for now.
 */
export const pendingProfileDestinations = {
  /** The PIN entry of a fundraiser who helps `record`'s user. */
  openFundraiserAuth(_record: UserInfo, _navigator: AppNavigator): void {},
  /** A fundraiser's own cabinet. */
  openFundraiserCabinet(_navigator: AppNavigator): void {},
  openBlockedUsers(navigator: AppNavigator): void {
    void navigator.push(BlockedUsersScreen.route());
  },
};
