import { InjectionToken } from '../../injector';

/** The notification part of a push message, as the system would show it. */
export interface PushNotificationPart {
  readonly title: string | null;
  readonly body: string | null;
  /** Present on Android only. */
  readonly android: { readonly imageUrl: string | null } | null;
}

/** One push message: its data map (values are texts as sent) and its notification part. */
export interface PushMessage {
  readonly messageId: string | null;
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification: PushNotificationPart | null;
}

/** How Apple platforms present a message that arrives while the app is in front. */
export interface ForegroundPresentation {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

/** The push-messaging service. Each `on...` returns the function that stops listening. */
export interface PushMessaging {
  /**
   * Starts push messaging with the platform's own configuration, then turns the platform's
   * automatic data collection off. One start per process: every call answers the same outcome.
   */
  initialise(): Promise<void>;
  /** The device's push token; null when the platform has none (the web). */
  getToken(): Promise<string | null>;
  setForegroundPresentationOptions(options: ForegroundPresentation): Promise<void>;
  /** Messages whose tap brought the app to the front while it ran in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /**
   * The message whose tap launched the app. Only the first call in the process gets it; later
   * calls answer null, so that it is handled once.
   */
  takeInitialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in front. */
  onMessage(listener: (message: PushMessage) => void): () => void;
}

/** The key the root provides the app's `PushMessaging` under: `usePort(PushMessagingToken)`. */
export const PushMessagingToken = new InjectionToken<PushMessaging>('PushMessaging');
