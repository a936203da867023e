import type { LocalNotifications } from './local_notifications';

/**
 * The web build shows no notifications of its own and none launches it; alarms ring through the
 * app's in-tab timers while the page is open.
 */
export function createLocalNotifications(): LocalNotifications {
  return {
    showsPictures: false,
    initialize: async () => {},
    onTap: () => () => {},
    takeLaunchTap: async () => null,
    show: async () => {},
    requestSchedulePermission: async () => {},
    schedule: async () => {},
    cancel: async () => {},
    dismiss: async () => {},
    scheduledKeys: async () => [],
  };
}
