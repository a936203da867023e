import type { Event, InitialNotification, Notification } from '@notifee/react-native';

import {
  argbText,
  type LocalNotification,
  type NotificationChannel,
  type NotificationTap,
} from './local_notifications';

type NotifeeModule = typeof import('@notifee/react-native');

const loadNotifee = async (): Promise<NotifeeModule> => import('@notifee/react-native');

/** The payload travels in the notification's data under this key, as with expo-notifications. */
const PAYLOAD_KEY = 'payload';

/**
 * Notifications shown at once on Android, through a library that builds them whole: the large
 * icon and the expanded big picture from a file, the small icon and colour given. Taps come
 * back whether the app was in front or behind (its process alive), and the one that launched it.
 */
export class AndroidNotifications {
  private readonly channels = new Set<string>();
  private readonly listeners = new Set<(tap: NotificationTap) => void>();
  private watching: Promise<void> | null = null;

  /** Follows the library's press events once; a press reaches every listener of `onTap`. */
  private watch(): Promise<void> {
    this.watching ??= loadNotifee().then(({ default: notifee, EventType }) => {
      const forward = ({ type, detail }: Event) => {
        if (type !== EventType.PRESS || detail.notification === undefined) return;
        const tap = tapOf(detail.notification);
        for (const listener of this.listeners) listener(tap);
      };
      notifee.onForegroundEvent(forward);
      // A press while the app is behind arrives here, in the same process.
      notifee.onBackgroundEvent(async (event) => forward(event));
    });
    return this.watching;
  }

  initialize(): Promise<void> {
    return this.watch();
  }

  onTap(listener: (tap: NotificationTap) => void): () => void {
    this.listeners.add(listener);
    void this.watch();
    return () => this.listeners.delete(listener);
  }

  /** The notification whose press opened the app, or null. */
  async launchTap(): Promise<NotificationTap | null> {
    const { default: notifee } = await loadNotifee();
    const initial: InitialNotification | null = await notifee.getInitialNotification();
    return initial === null ? null : tapOf(initial.notification);
  }

  /** Shows `notification`; settles once the picture file has been read into it. */
  async show(notification: LocalNotification): Promise<void> {
    const { default: notifee, AndroidImportance, AndroidStyle } = await loadNotifee();
    await this.ensureChannel(notification.channel, AndroidImportance.DEFAULT);
    const picture =
      notification.largeIconPath === null
        ? null
        : `file://${encodeURI(notification.largeIconPath)}`;
    await notifee.displayNotification({
      id: String(notification.id),
      title: notification.title ?? undefined,
      body: notification.body ?? undefined,
      data: { [PAYLOAD_KEY]: notification.payload },
      android: {
        channelId: notification.channel.id,
        smallIcon: resourceName(notification.smallIcon),
        color: argbText(notification.color),
        pressAction: { id: 'default' },
        ...(picture === null
          ? {}
          : { largeIcon: picture, style: { type: AndroidStyle.BIGPICTURE, picture } }),
      },
    });
  }

  private async ensureChannel(channel: NotificationChannel, importance: number): Promise<void> {
    if (this.channels.has(channel.id)) return;
    const { default: notifee } = await loadNotifee();
    await notifee.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance,
    });
    this.channels.add(channel.id);
  }
}

/** "drawable/ic_notification" -> "ic_notification": the library takes the resource's name. */
function resourceName(resource: string): string {
  return resource.slice(resource.lastIndexOf('/') + 1);
}

/** The payload the app put in; another notification's data map as JSON; null without data. */
function tapOf(notification: Notification): NotificationTap {
  const data = notification.data;
  if (data === undefined) return { payload: null };
  const payload = data[PAYLOAD_KEY];
  if (typeof payload === 'string') return { payload };
  return { payload: Object.keys(data).length === 0 ? null : JSON.stringify(data) };
}
