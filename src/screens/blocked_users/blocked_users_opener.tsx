import { lazyScreen, pageRoute, type AppRoute } from '../../navigation';

const loadBlockedUsersScreen = () => import('./blocked_users_screen');

export const BlockedUsersScreen = {
  /** The users the signed-in user has blocked, each with "Unblock". */
  route(): AppRoute {
    return pageRoute(
      '',
      lazyScreen(loadBlockedUsersScreen, (m) => <m.BlockedUsersPage />),
    );
  },
};
