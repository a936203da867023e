import type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationSettings,
  NotificationTap,
  ScheduledNotification,
} from './local_notifications';

/** Local notifications in memory: what was shown, and taps to deliver. */
export class LocalNotificationsDouble implements LocalNotifications {
  readonly shown: LocalNotification[] = [];
  showsPictures = true;
  readonly settings: LocalNotificationSettings[] = [];
  launchTap: NotificationTap | null = null;
  initializeFailure: Error | undefined;
  private launchTaken = false;
  private readonly listeners = new Set<(tap: NotificationTap) => void>();

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    if (this.initializeFailure) throw this.initializeFailure;
    this.settings.push(settings);
  }

  onTap(listener: (tap: NotificationTap) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async takeLaunchTap(): Promise<NotificationTap | null> {
    if (this.launchTaken) return null;
    this.launchTaken = true;
    return this.launchTap;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  /** The scheduled notifications by key. */
  readonly scheduled = new Map<string, ScheduledNotification>();
  readonly cancelled: string[] = [];
  permissionRequests = 0;
  /** Read as the device's clock when a one-time moment is checked. */
  now: () => number = () => Date.now();

  async requestSchedulePermission(): Promise<void> {
    this.permissionRequests++;
  }

  async schedule(notification: ScheduledNotification): Promise<void> {
    const { trigger } = notification;
    if (trigger.kind === 'once' && trigger.at.getTime() <= this.now()) {
      throw new Error('A notification cannot be scheduled in the past');
    }
    this.scheduled.set(notification.key, notification);
  }

  async cancel(key: string): Promise<void> {
    this.cancelled.push(key);
    this.scheduled.delete(key);
  }

  readonly dismissed: string[] = [];

  async dismiss(key: string): Promise<void> {
    this.dismissed.push(key);
  }

  async scheduledKeys(): Promise<string[]> {
    return [...this.scheduled.keys()];
  }

  get tapListenerCount(): number {
    return this.listeners.size;
  }

  tap(payload: string | null): void {
    for (const listener of [...this.listeners]) listener({ payload });
  }
}
