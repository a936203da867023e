import type { PushMessage } from './push_messaging';
import { createPushMessaging } from './push_messaging_adapter';

type Listener = (message: unknown) => void;
const mockOpened = new Set<Listener>();
const mockInitial = jest.fn(async (): Promise<unknown> => null);

jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({ app: 'default' }),
  getToken: async () => 'fcm-token',
  getInitialNotification: () => mockInitial(),
  onNotificationOpenedApp: (_messaging: unknown, listener: Listener) => {
    mockOpened.add(listener);
    return () => mockOpened.delete(listener);
  },
  onMessage: () => () => {},
}));

const mockApp = { automaticDataCollectionEnabled: true };
const mockGetApp = jest.fn(() => mockApp);
jest.mock('@react-native-firebase/app', () => ({ getApp: () => mockGetApp() }));

test('the start turns automatic data collection off, once per process', async () => {
  const push = createPushMessaging();
  await Promise.all([push.initialise(), push.initialise()]);
  expect(mockApp.automaticDataCollectionEnabled).toBe(false);
  expect(mockGetApp).toHaveBeenCalledTimes(1);
});

async function attached(): Promise<void> {
  while (mockOpened.size === 0) await Promise.resolve();
}

test('messages are read into data and notification parts; listening stops on request', async () => {
  const push = createPushMessaging();
  await expect(push.getToken()).resolves.toBe('fcm-token');
  const messages: PushMessage[] = [];
  const stop = push.onMessageOpenedApp((message) => messages.push(message));
  await attached();
  for (const listener of mockOpened) {
    listener({
      messageId: 'm1',
      data: { push_id: 'p1' },
      notification: { title: 'T', body: 'B', android: { imageUrl: 'https://x/y.png' } },
    });
    listener({ data: { alarm_id: '2' } });
  }
  stop();
  expect(mockOpened.size).toBe(0);
  expect(messages).toEqual([
    {
      messageId: 'm1',
      data: { push_id: 'p1' },
      notification: { title: 'T', body: 'B', android: { imageUrl: 'https://x/y.png' } },
    },
    { messageId: null, data: { alarm_id: '2' }, notification: null },
  ]);
});

test('a listener stopped before the module arrives never starts', async () => {
  const push = createPushMessaging();
  push.onMessageOpenedApp(() => {})();
  await push.getToken();
  expect(mockOpened.size).toBe(0);
});

test('the launch message is read once per process', async () => {
  mockInitial.mockResolvedValueOnce({ data: { push_id: 'p9' } });
  const push = createPushMessaging();
  await expect(push.takeInitialMessage()).resolves.toEqual({
    messageId: null,
    data: { push_id: 'p9' },
    notification: null,
  });
  await expect(push.takeInitialMessage()).resolves.toBeNull();
  expect(mockInitial).toHaveBeenCalledTimes(1);
});
