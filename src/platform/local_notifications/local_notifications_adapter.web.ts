import type { LocalNotifications } from './local_notifications';

/** The web build shows no notifications of its own and none launches it. */
export function createLocalNotifications(): LocalNotifications {
  return {
    showsPictures: false,
    initialize: async () => {},
    onTap: () => () => {},
    takeLaunchTap: async () => null,
    show: async () => {},
  };
}
