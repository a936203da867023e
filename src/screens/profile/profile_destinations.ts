import type { UserInfo } from '../../models/account/user_info';
import type { AppNavigator } from '../../navigation';
import { BlockedUsersScreen } from '../blocked_users/blocked_users_opener';
import { FundraiserAuthScreen } from '../fundraiser_auth/fundraiser_auth_opener';
import { FundraiserCabinetScreen } from '../fundraiser_cabinet/fundraiser_cabinet_opener';

/** Pages of the profile's menu that open other features' screens. */
export const profileDestinations = {
  /** The PIN entry of a fundraiser who helps `record`'s user. */
  openFundraiserAuth(record: UserInfo, navigator: AppNavigator): void {
    void navigator.push(FundraiserAuthScreen.route(record));
  },
  /** A fundraiser's own cabinet. */
  openFundraiserCabinet(navigator: AppNavigator): void {
    void navigator.push(FundraiserCabinetScreen.route());
  },
  openBlockedUsers(navigator: AppNavigator): void {
    void navigator.push(BlockedUsersScreen.route());
  },
};
