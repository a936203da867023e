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
}

/** The key the root provides the app's `LocalNotifications` under. */
export const LocalNotificationsToken = new InjectionToken<LocalNotifications>('LocalNotifications');

/** "#ff00ce62"-style text of an ARGB colour, as Android colour parsers read it. */
export function argbText(color: number): string {
  return `#${(color >>> 0).toString(16).padStart(8, '0')}`;
}
