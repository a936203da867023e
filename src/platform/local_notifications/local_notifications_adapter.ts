import { Platform } from 'react-native';

import { LaunchOnce } from '../launch_once/launch_once';
import { AndroidNotifications } from './android_notifications_adapter';
import {
  argbText,
  type LocalNotification,
  type LocalNotifications,
  type LocalNotificationSettings,
  type NotificationTap,
  type NotificationTrigger,
  type ScheduledNotification,
} from './local_notifications';

type NotificationsModule = typeof import('expo-notifications');
type NotificationResponse = import('expo-notifications').NotificationResponse;
type NotificationContentAttachmentIos =
  import('expo-notifications').NotificationContentAttachmentIos;

const loadNotifications = (): Promise<NotificationsModule> => import('expo-notifications');

/** The payload travels in the notification's data under this key. */
const PAYLOAD_KEY = 'payload';

/**
 * Local notifications through expo-notifications. Its notifications take their small icon from
 * the app's configured notification icon, so that setting is not passed on. On iOS a picture
 * goes as an attachment. On Android expo-notifications builds local notifications without a
 * large icon or big picture of their own, so those shown at once go through
 * `AndroidNotifications`, and taps come from both.
 */
export function createLocalNotifications(): LocalNotifications {
  const android = Platform.OS === 'android' ? new AndroidNotifications() : null;
  /** Android channels made for the scheduled alarms. */
  const channels = new Set<string>();
  const launchTap = new LaunchOnce(async () => {
    const shown = await android?.launchTap();
    if (shown !== undefined && shown !== null) return shown;
    const notifications = await loadNotifications();
    const response = await notifications.getLastNotificationResponseAsync();
    return response === null || isPushResponse(response) ? null : tapOf(response);
  });

  return {
    showsPictures: true,
    async initialize(settings: LocalNotificationSettings) {
      await android?.initialize();
      const notifications = await loadNotifications();
      notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: settings.apple.sound,
          shouldSetBadge: settings.apple.badge,
        }),
      });
      if (Platform.OS === 'ios') {
        await notifications.requestPermissionsAsync({
          ios: {
            allowAlert: settings.apple.alert,
            allowSound: settings.apple.sound,
            allowBadge: settings.apple.badge,
          },
        });
      }
    },
    onTap(listener) {
      const stopAndroid = android?.onTap(listener);
      let stopped = false;
      let remove: (() => void) | null = null;
      void loadNotifications().then((notifications) => {
        if (stopped) return;
        const subscription = notifications.addNotificationResponseReceivedListener((response) => {
          if (!isPushResponse(response)) listener(tapOf(response));
        });
        remove = () => subscription.remove();
      });
      return () => {
        stopped = true;
        remove?.();
        stopAndroid?.();
      };
    },
    takeLaunchTap: () => launchTap.take(),
    async requestSchedulePermission() {
      // Android 13 and later ask for leave to post; exact timing is the app's declared
      // SCHEDULE_EXACT_ALARM / USE_EXACT_ALARM permission, which the library schedules with.
      const notifications = await loadNotifications();
      const current = await notifications.getPermissionsAsync();
      if (!current.granted && current.canAskAgain) await notifications.requestPermissionsAsync();
    },
    async schedule(notification: ScheduledNotification) {
      const notifications = await loadNotifications();
      const { channel } = notification;
      if (Platform.OS === 'android' && !channels.has(`${channel.id}:alarm`)) {
        // The alarm channel: loud and vibrating, without sound or lights. Made once; a channel
        // the push messages made first keeps its settings, as Android keeps them.
        await notifications.setNotificationChannelAsync(channel.id, {
          name: channel.name,
          description: channel.description,
          importance: notifications.AndroidImportance.MAX,
          sound: null,
          enableVibrate: true,
          enableLights: false,
          showBadge: true,
        });
        channels.add(channel.id);
        channels.add(`${channel.id}:alarm`);
      }
      await notifications.scheduleNotificationAsync({
        identifier: notification.key,
        content: {
          title: notification.title,
          body: notification.body,
          data: { [PAYLOAD_KEY]: notification.payload },
          color: argbText(notification.color),
          sound: false,
          vibrate: [0, 250, 250, 250],
          priority: notifications.AndroidNotificationPriority.MAX,
        },
        trigger: triggerInput(notifications, notification.trigger, channel.id),
      });
    },
    async cancel(key: string) {
      const notifications = await loadNotifications();
      await notifications.cancelScheduledNotificationAsync(key);
      await notifications.dismissNotificationAsync(key);
    },
    async dismiss(key: string) {
      const notifications = await loadNotifications();
      await notifications.dismissNotificationAsync(key);
    },
    async scheduledKeys() {
      const notifications = await loadNotifications();
      const requests = await notifications.getAllScheduledNotificationsAsync();
      return requests.map((request) => request.identifier);
    },
    async show(notification: LocalNotification) {
      if (android !== null) return android.show(notification);
      const notifications = await loadNotifications();
      await notifications.scheduleNotificationAsync({
        identifier: String(notification.id),
        content: {
          title: notification.title,
          body: notification.body,
          data: { [PAYLOAD_KEY]: notification.payload },
          color: argbText(notification.color),
          priority: notifications.AndroidNotificationPriority.DEFAULT,
          ...(notification.largeIconPath !== null
            ? { attachments: [pictureAttachment(notification.largeIconPath)] }
            : {}),
        },
        trigger: null,
      });
    },
  };
}

function triggerInput(
  notifications: NotificationsModule,
  trigger: NotificationTrigger,
  channelId: string,
): import('expo-notifications').SchedulableNotificationTriggerInput {
  const types = notifications.SchedulableTriggerInputTypes;
  if (trigger.kind === 'once') {
    if (trigger.at.getTime() <= Date.now()) {
      throw new RangeError('A notification cannot be scheduled in the past');
    }
    return { type: types.DATE, date: trigger.at, channelId };
  }
  // The library counts weekdays from Sunday (1).
  const weekday = (trigger.weekday % 7) + 1;
  return { type: types.WEEKLY, weekday, hour: trigger.hour, minute: trigger.minute, channelId };
}

/**
 * The picture as an iOS attachment: a file URL, its type read from the file name's extension.
 * The system moves the file into its own store when the notification is added.
 */
function pictureAttachment(path: string): NotificationContentAttachmentIos {
  return { identifier: 'picture', url: `file://${encodeURI(path)}`, type: null };
}

/** A tap on a push message the system showed: the push port reports those. */
function isPushResponse(response: NotificationResponse): boolean {
  const trigger = response.notification.request.trigger;
  return trigger !== null && 'type' in trigger && trigger.type === 'push';
}

/** Our own notifications carry their payload text; another one's data map is given as JSON. */
function tapOf(response: NotificationResponse): NotificationTap {
  const data: Record<string, unknown> | null | undefined =
    response.notification.request.content.data;
  if (data === null || data === undefined) return { payload: null };
  const payload = data[PAYLOAD_KEY];
  if (typeof payload === 'string') return { payload };
  return { payload: Object.keys(data).length === 0 ? null : JSON.stringify(data) };
}
