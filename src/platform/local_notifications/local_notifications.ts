import { InjectionToken } from '../../injector';

/** An Android notification channel; created when the first notification on it is shown. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

/** A notification shown at once on the device. */
export interface LocalNotification {
  /** 0 to 16777215 for push messages shown in front; 16777216 and above for alarms. */
  readonly id: number;
  readonly title: string | null;
  readonly body: string | null;
  /** Given back to the tap handler as it was. */
  readonly payload: string;
  readonly channel: NotificationChannel;
  /** An Android drawable resource, e.g. "drawable/ic_notification". */
  readonly smallIcon: string;
  /** ARGB, e.g. 0xff00ce62. */
  readonly color: number;
  /**
   * A picture file shown with the notification where `showsPictures`, else left out. The
   * platform has taken it in once `show` settles, so it may be removed then.
   */
  readonly largeIconPath: string | null;
}

/** A tap on one of the app's notifications; `payload` is null when it carried none. */
export interface NotificationTap {
  readonly payload: string | null;
}

export interface LocalNotificationSettings {
  /** The Android resource of the notifications' default icon. */
  readonly androidDefaultIcon: string;
  /** What Apple platforms ask permission for, and present by default while the app is in front. */
  readonly apple: { readonly alert: boolean; readonly sound: boolean; readonly badge: boolean };
}

/** When a scheduled notification rings: every week on a weekday, or once at a moment. */
export type NotificationTrigger =
  | {
      readonly kind: 'weekly';
      /** 1 (Monday) to 7 (Sunday). */
      readonly weekday: number;
      readonly hour: number;
      readonly minute: number;
    }
  | { readonly kind: 'once'; readonly at: Date };

/**
 * A notification the device shows later, while the app sleeps too: loud, vibrating, silent,
 * allowed to fire while the device idles. `key` schedules it anew and cancels it.
 */
export interface ScheduledNotification extends Omit<LocalNotification, 'id' | 'largeIconPath'> {
  readonly key: string;
  readonly trigger: NotificationTrigger;
}

/** The device's local notifications. */
export interface LocalNotifications {
  /** Whether `show` can put a notification's picture on it. */
  readonly showsPictures: boolean;
  initialize(settings: LocalNotificationSettings): Promise<void>;
  /** Calls `listener` on every tap while the app runs; returns the function that stops it. */
  onTap(listener: (tap: NotificationTap) => void): () => void;
  /**
   * The tap that launched the app. Only the first call in the process gets it; later calls
   * answer null, so that it is handled once.
   */
  takeLaunchTap(): Promise<NotificationTap | null>;
  show(notification: LocalNotification): Promise<void>;
  /** Asks, where the system wants it, leave to post notifications and ring them on time. */
  requestSchedulePermission(): Promise<void>;
  /** Schedules `notification`, replacing the one with the same key; fails for a past moment. */
  schedule(notification: ScheduledNotification): Promise<void>;
  /** Takes the notification with `key` off the schedule and out of the notification list. */
  cancel(key: string): Promise<void>;
  /** Takes the shown notification with `key` out of the list; its schedule stays. */
  dismiss(key: string): Promise<void>;
  /** The keys of the scheduled notifications. */
  scheduledKeys(): Promise<string[]>;
}

/** The key the root provides the app's `LocalNotifications` under. */
export const LocalNotificationsToken = new InjectionToken<LocalNotifications>('LocalNotifications');

/** "#ff00ce62"-style text of an ARGB colour, as Android colour parsers read it. */
export function argbText(color: number): string {
  return `#${(color >>> 0).toString(16).padStart(8, '0')}`;
}
