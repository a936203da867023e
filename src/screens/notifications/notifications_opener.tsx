import { lazyScreen } from '../../navigation';

/** The tab's state holder: the home route creates it and provides it to the tab. */
export { NotificationsCubit } from './notifications_cubit';

const loadNotificationCenterScreen = () => import('./notification_center_screen');

export const NotificationCenterTab = {
  /** Home tab 4, the notifications sent to the user. Reads `NotificationsCubit` from the scope. */
  build: lazyScreen(loadNotificationCenterScreen, (m) => <m.NotificationCenterScreen />),
};
