import { Platform } from 'react-native';

import type { LocalNotification, ScheduledNotification } from './local_notifications';
import { createLocalNotifications } from './local_notifications_adapter';

type Listener = (response: unknown) => void;
const mockListeners = new Set<Listener>();
const mockScheduled: unknown[] = [];
let mockLastResponse: unknown = null;

type NotifeeObserver = (event: { type: number; detail: { notification?: unknown } }) => unknown;
const mockNotifee = {
  observers: [] as NotifeeObserver[],
  displayed: [] as unknown[],
  channels: [] as unknown[],
  initial: null as unknown,
};

jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  EventType: { DISMISSED: 0, PRESS: 1 },
  AndroidImportance: { DEFAULT: 3 },
  AndroidStyle: { BIGPICTURE: 0 },
  default: {
    createChannel: async (channel: unknown) => {
      mockNotifee.channels.push(channel);
      return 'id';
    },
    displayNotification: async (notification: unknown) => {
      mockNotifee.displayed.push(notification);
      return 'id';
    },
    onForegroundEvent: (observer: NotifeeObserver) => {
      mockNotifee.observers.push(observer);
      return () => {};
    },
    onBackgroundEvent: (observer: NotifeeObserver) => {
      mockNotifee.observers.push(observer);
    },
    getInitialNotification: async () => mockNotifee.initial,
  },
}));

jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3, MAX: 5 },
  AndroidNotificationPriority: { DEFAULT: 'default', MAX: 'max' },
  SchedulableTriggerInputTypes: { WEEKLY: 'weekly', DATE: 'date' },
  setNotificationHandler: jest.fn(),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async (request: unknown) => {
    mockScheduled.push(request);
    return 'id';
  }),
  getLastNotificationResponseAsync: jest.fn(async () => mockLastResponse),
  addNotificationResponseReceivedListener: (listener: Listener) => {
    mockListeners.add(listener);
    return { remove: () => mockListeners.delete(listener) };
  },
}));

const response = (data: Record<string, unknown>, trigger: unknown = null) => ({
  actionIdentifier: 'default',
  notification: { request: { content: { data }, trigger } },
});

async function listenersAttached(): Promise<void> {
  while (mockListeners.size === 0) await Promise.resolve();
}

test('taps give the payload the app put in, or another notification data as JSON; push taps are left to the push port', async () => {
  const notifications = createLocalNotifications();
  const taps: unknown[] = [];
  const stop = notifications.onTap((tap) => taps.push(tap.payload));
  await listenersAttached();
  for (const listener of mockListeners) {
    listener(response({ payload: '{"push_id":"p"}' }));
    listener(response({ alarm_id: 3 }));
    listener(response({}));
    listener(response({ push_id: 'q' }, { type: 'push' }));
  }
  stop();
  expect(mockListeners.size).toBe(0);
  expect(taps).toEqual(['{"push_id":"p"}', '{"alarm_id":3}', null]);
});

test('the tap that launched the app is given once', async () => {
  mockLastResponse = response({ payload: '{"alarm_id":1}' });
  const notifications = createLocalNotifications();
  await expect(notifications.takeLaunchTap()).resolves.toEqual({ payload: '{"alarm_id":1}' });
  await expect(notifications.takeLaunchTap()).resolves.toBeNull();
});

describe('a notification is shown at once under its number, carrying its payload', () => {
  beforeEach(() => {
    mockScheduled.length = 0;
  });
  afterEach(() => jest.restoreAllMocks());

  const text = { title: 'T', body: 'B' };
  const notification = (largeIconPath: string | null): LocalNotification => ({
    id: 42,
    ...text,
    payload: '{}',
    channel: { id: 'nemra', name: 'Nemra', description: 'Messages from Nemra' },
    smallIcon: 'drawable/ic_notification',
    color: 0xff00ce62,
    largeIconPath,
  });
  const content = { ...text, data: { payload: '{}' }, color: '#ff00ce62', priority: 'default' };
  const picture = '/var/mobile/App Data/Documents/largeIcon-42.png';
  const attachments = [
    {
      identifier: 'picture',
      url: 'file:///var/mobile/App%20Data/Documents/largeIcon-42.png',
      type: null,
    },
  ];

  test.each([
    ['ios', null, true, content, null],
    ['ios', picture, true, { ...content, attachments }, null],
  ] as const)(
    'on %s with the picture %s (shows pictures: %s)',
    async (os, largeIconPath, showsPictures, expected, trigger) => {
      jest.replaceProperty(Platform, 'OS', os);
      const notifications = createLocalNotifications();
      expect(notifications.showsPictures).toBe(showsPictures);
      await notifications.show(notification(largeIconPath));
      expect(mockScheduled).toEqual([{ identifier: '42', content: expected, trigger }]);
    },
  );
});

describe('on Android, notifications shown at once carry their picture', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    Object.assign(mockNotifee, { observers: [], displayed: [], channels: [], initial: null });
    mockScheduled.length = 0;
  });
  afterEach(() => jest.restoreAllMocks());

  const shown = (largeIconPath: string | null): LocalNotification => ({
    id: 7,
    title: 'T',
    body: null,
    payload: '{"push_id":"p"}',
    channel: { id: 'nemra', name: 'Nemra', description: 'Messages from Nemra' },
    smallIcon: 'drawable/ic_notification',
    color: 0xff00ce62,
    largeIconPath,
  });
  const android = {
    channelId: 'nemra',
    smallIcon: 'ic_notification',
    color: '#ff00ce62',
    pressAction: { id: 'default' },
  };
  const file = 'file:///data/user/0/app/files/large%20Icon-7.png';

  test.each([
    ['without a picture', null, android],
    [
      'with a picture, as large icon and expanded picture',
      '/data/user/0/app/files/large Icon-7.png',
      { ...android, largeIcon: file, style: { type: 0, picture: file } },
    ],
  ])('%s', async (_case, largeIconPath, expected) => {
    const notifications = createLocalNotifications();
    expect(notifications.showsPictures).toBe(true);
    await notifications.show(shown(largeIconPath));
    await notifications.show(shown(largeIconPath));
    expect(mockNotifee.channels).toEqual([
      { id: 'nemra', name: 'Nemra', description: 'Messages from Nemra', importance: 3 },
    ]);
    expect(mockNotifee.displayed).toEqual([
      {
        id: '7',
        title: 'T',
        body: undefined,
        data: { payload: '{"push_id":"p"}' },
        android: expected,
      },
      {
        id: '7',
        title: 'T',
        body: undefined,
        data: { payload: '{"push_id":"p"}' },
        android: expected,
      },
    ]);
    expect(mockScheduled).toEqual([]);
  });

  test('presses in front or behind reach the tap listeners; other events do not', async () => {
    const notifications = createLocalNotifications();
    const taps: unknown[] = [];
    const stop = notifications.onTap((tap) => taps.push(tap.payload));
    while (mockNotifee.observers.length < 2) await Promise.resolve();
    const [front, behind] = mockNotifee.observers;
    front?.({ type: 1, detail: { notification: { data: { payload: 'a' } } } });
    await behind?.({ type: 1, detail: { notification: { data: { alarm_id: '3' } } } });
    front?.({ type: 0, detail: { notification: { data: { payload: 'dismissed' } } } });
    stop();
    front?.({ type: 1, detail: { notification: { data: { payload: 'after stop' } } } });
    expect(taps).toEqual(['a', '{"alarm_id":"3"}']);
  });

  test('the press that launched the app is given once, before an alarm tap', async () => {
    mockNotifee.initial = { notification: { data: { payload: 'shown' } }, pressAction: {} };
    mockLastResponse = response({ payload: '{"alarm_id":1}' });
    const notifications = createLocalNotifications();
    await expect(notifications.takeLaunchTap()).resolves.toEqual({ payload: 'shown' });
    await expect(notifications.takeLaunchTap()).resolves.toBeNull();
  });

  test('without such a press the alarm tap that launched it is given', async () => {
    mockLastResponse = response({ payload: '{"alarm_id":1}' });
    const notifications = createLocalNotifications();
    await expect(notifications.takeLaunchTap()).resolves.toEqual({ payload: '{"alarm_id":1}' });
  });
});

describe('scheduled alarm notifications', () => {
  const alarm = (trigger: ScheduledNotification['trigger']): ScheduledNotification => ({
    key: 'alarm:16777277:1',
    title: 'Nemra',
    body: 'Будильник Nemra',
    payload: '{"alarm_id":61}',
    channel: { id: 'nemra', name: 'Nemra', description: 'Messages from Nemra' },
    smallIcon: 'drawable/ic_notification',
    color: 0xff00ce62,
    trigger,
  });

  test.each([
    [1, 2],
    [6, 7],
    [7, 1],
  ])(
    'weekday %p (from Monday) is weekday %p of the library (from Sunday)',
    async (ours, theirs) => {
      mockScheduled.length = 0;
      await createLocalNotifications().schedule(
        alarm({ kind: 'weekly', weekday: ours, hour: 8, minute: 30 }),
      );
      expect(mockScheduled).toEqual([
        expect.objectContaining({
          identifier: 'alarm:16777277:1',
          content: expect.objectContaining({ sound: false, data: { payload: '{"alarm_id":61}' } }),
          trigger: expect.objectContaining({
            type: 'weekly',
            weekday: theirs,
            hour: 8,
            minute: 30,
          }),
        }),
      ]);
    },
  );

  test('a moment already past is refused, not shown at once', async () => {
    mockScheduled.length = 0;
    const past = new Date(Date.now() - 1000);
    await expect(
      createLocalNotifications().schedule(alarm({ kind: 'once', at: past })),
    ).rejects.toThrow(RangeError);
    expect(mockScheduled).toEqual([]);
  });
});
