import type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationSettings,
  NotificationTap,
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

  get tapListenerCount(): number {
    return this.listeners.size;
  }

  tap(payload: string | null): void {
    for (const listener of [...this.listeners]) listener({ payload });
  }
}
