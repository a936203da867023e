import type { UserInfo } from '../../models/account/user_info';

export function AboutNemraScreen(_props: { userInfo: UserInfo }) {
  return null;
}
