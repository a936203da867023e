import type { UserInfo } from '../../models/account/user_info';

/**
 * Whether the signed-in user still has the avatar-and-name step to do: no picture, no first
 * name, or an account not registered yet.
 */
export function needsUserInfoDetails(userInfo: UserInfo): boolean {
  return userInfo.avatar === null || userInfo.firstName === '' || !userInfo.isRegistered;
}
