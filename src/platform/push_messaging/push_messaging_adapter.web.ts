import type { PushMessaging } from './push_messaging';
import { trackForeground, trackOpened } from './running_push_listeners';

/**
 * Browsers get no push token and no messages; only the testing build's hooks deliver
 * messages, to the listeners of the running adapters.
 */
export function createPushMessaging(): PushMessaging {
  return {
    initialise: async () => {},
    getToken: async () => null,
    setForegroundPresentationOptions: async () => {},
    onMessageOpenedApp: trackOpened,
    takeInitialMessage: async () => null,
    onMessage: trackForeground,
  };
}
