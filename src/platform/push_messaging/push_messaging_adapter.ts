import type { Messaging, RemoteMessage } from '@react-native-firebase/messaging';

import { reportError } from '../crash_reporting/error_reporter';
import { LaunchOnce } from '../launch_once/launch_once';
import type { ForegroundPresentation, PushMessage, PushMessaging } from './push_messaging';

type AppModule = typeof import('@react-native-firebase/app');
type MessagingModule = typeof import('@react-native-firebase/messaging');
type NotificationsModule = typeof import('expo-notifications');

// Loaded on first use: the native Firebase app is looked up when the module is evaluated.
const loadApp = (): Promise<AppModule> => import('@react-native-firebase/app');
const loadMessaging = (): Promise<MessagingModule> => import('@react-native-firebase/messaging');
const loadNotifications = (): Promise<NotificationsModule> => import('expo-notifications');

/** Firebase Cloud Messaging through React Native Firebase. */
export function createPushMessaging(): PushMessaging {
  let messaging: Promise<{ module: MessagingModule; instance: Messaging }> | null = null;
  const firebase = () =>
    (messaging ??= loadMessaging().then((module) => ({ module, instance: module.getMessaging() })));

  let loadFailureReported = false;

  /** Starts listening once the module is there; the returned function stops it before or after. */
  const listen = (
    subscribe: (
      sdk: Awaited<ReturnType<typeof firebase>>,
      listener: (message: RemoteMessage) => void,
    ) => () => void,
    listener: (message: PushMessage) => void,
    context: string,
  ): (() => void) => {
    let stopped = false;
    let stop: (() => void) | null = null;
    firebase().then(
      (sdk) => {
        if (stopped) return;
        stop = subscribe(sdk, (message) => listener(pushMessageOf(message)));
      },
      (error: unknown) => {
        // A build without the Firebase app fails every listener alike: one report is enough.
        if (loadFailureReported) return;
        loadFailureReported = true;
        reportError(error, context);
      },
    );
    return () => {
      stopped = true;
      stop?.();
    };
  };

  const initial = new LaunchOnce(async () => {
    const { module, instance } = await firebase();
    const message = await module.getInitialNotification(instance);
    return message === null ? null : pushMessageOf(message);
  });

  let started: Promise<void> | null = null;

  return {
    initialise: () =>
      (started ??= loadApp().then(({ getApp }) => {
        // The default app starts natively from the platform's configuration files.
        getApp().automaticDataCollectionEnabled = false;
      })),
    async getToken() {
      const { module, instance } = await firebase();
      return module.getToken(instance);
    },
    async setForegroundPresentationOptions(options: ForegroundPresentation) {
      // Apple platforms present foreground messages through the notification centre's delegate,
      // which expo-notifications holds.
      const notifications = await loadNotifications();
      notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: options.alert,
          shouldShowList: options.alert,
          shouldPlaySound: options.sound,
          shouldSetBadge: options.badge,
        }),
      });
    },
    onMessageOpenedApp: (listener) =>
      listen(
        ({ module, instance }, l) => module.onNotificationOpenedApp(instance, l),
        listener,
        'push messages opened',
      ),
    takeInitialMessage: () => initial.take(),
    onMessage: (listener) =>
      listen(
        ({ module, instance }, l) => module.onMessage(instance, l),
        listener,
        'foreground push messages',
      ),
  };
}

function pushMessageOf(message: RemoteMessage): PushMessage {
  const notification = message.notification;
  return {
    messageId: message.messageId ?? null,
    data: message.data ?? {},
    notification:
      notification === undefined
        ? null
        : {
            title: notification.title ?? null,
            body: notification.body ?? null,
            android:
              notification.android === undefined
                ? null
                : { imageUrl: notification.android.imageUrl ?? null },
          },
  };
}
