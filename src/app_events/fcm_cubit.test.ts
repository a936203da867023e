/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { firstValueFrom, take, toArray } from 'rxjs';

import { contentBackendForTests } from '../../test/content_backend';
import { CampaignDeleteStream, CampaignUpdateStream } from '../bloc/streams/campaign_streams';
import { ProfileUpdateStream } from '../bloc/streams/profile_update_stream';
import { AppFilesDouble } from '../platform/app_files/app_files_double';
import type { LocalNotifications } from '../platform/local_notifications/local_notifications';
import { createLocalNotifications } from '../platform/local_notifications/local_notifications_adapter';
import { LocalNotificationsDouble } from '../platform/local_notifications/local_notifications_double';
import { PreferencesStoreDouble } from '../platform/preferences_store/preferences_store_double';
import type { PushMessage } from '../platform/push_messaging/push_messaging';
import { PushMessagingDouble } from '../platform/push_messaging/push_messaging_double';
import { AccountRepository } from '../repositories/account/account_repository';
import { CampaignsRepository } from '../repositories/campaigns/campaigns_repository';
import { NotificationsRepository } from '../repositories/community/notifications_repository';
import { COMMENT_COLOR_CHANGE_KEY, FcmCubit } from './fcm_cubit';
import type { FcmState } from './fcm_state';
import { NOTIFICATION_ID_LIMIT, NotificationIdSequence } from './notification_ids';

const backend = contentBackendForTests();

/** What expo-notifications is asked to show, with whether its picture file was still there. */
let mockOnSchedule: (request: { content: { attachments?: { url: string }[] } }) => void = () => {};
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  AndroidNotificationPriority: { DEFAULT: 'default' },
  setNotificationChannelAsync: async () => null,
  scheduleNotificationAsync: async (request: { content: { attachments?: { url: string }[] } }) => {
    mockOnSchedule(request);
    return 'id';
  },
}));

/** What the Android notification library is asked to show. */
let mockOnDisplay: (notification: unknown) => void = () => {};
jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  AndroidImportance: { DEFAULT: 3 },
  AndroidStyle: { BIGPICTURE: 0 },
  default: {
    createChannel: async () => 'nemra',
    displayNotification: async (notification: unknown) => {
      mockOnDisplay(notification);
      return 'id';
    },
  },
}));

interface Fixture {
  readonly cubit: FcmCubit;
  readonly push: PushMessagingDouble;
  readonly local: LocalNotificationsDouble;
  readonly preferences: PreferencesStoreDouble;
  readonly files: AppFilesDouble;
}

const cubits: FcmCubit[] = [];
afterEach(async () => {
  for (const cubit of cubits.splice(0)) await cubit.close();
});

type Shared = Partial<Pick<Fixture, 'push' | 'local'>> & {
  /** Shows the notifications in place of `local`. */
  readonly notifications?: LocalNotifications;
};

function makeCubit(
  shared: Shared = {},
  ids = new NotificationIdSequence(NOTIFICATION_ID_LIMIT - 1),
): Fixture {
  const { objects } = backend.session;
  const push = shared.push ?? new PushMessagingDouble();
  const local = shared.local ?? new LocalNotificationsDouble();
  const preferences = new PreferencesStoreDouble();
  const files = new AppFilesDouble('/data/app/files');
  const cubit = new FcmCubit(
    objects.get(AccountRepository),
    objects.get(CampaignsRepository),
    objects.get(NotificationsRepository),
    {
      pushMessaging: push,
      localNotifications: shared.notifications ?? local,
      preferences,
      appFiles: files,
      notificationIds: ids,
    },
  );
  cubits.push(cubit);
  return { cubit, push, local, preferences, files };
}

const nextStates = (cubit: FcmCubit, count: number): Promise<FcmState[]> =>
  firstValueFrom(cubit.stream.pipe(take(count), toArray()));

/** What a state points at, for comparing lists of states. */
function summary(state: FcmState): unknown {
  switch (state.kind) {
    case 'FcmInitial':
      return { kind: state.kind };
    case 'FcmOpenCampaign':
      return {
        kind: state.kind,
        campaign: state.campaign.id,
        isLeadDonation: state.isLeadDonation,
      };
    case 'FcmOpenReport':
      return { kind: state.kind, report: state.report.id };
    case 'FcmOpenAchievement':
      return { kind: state.kind, badge: state.badge.name };
    case 'FcmOpenComment':
      return {
        kind: state.kind,
        campaign: state.campaign.id,
        replyCommentId: state.replyCommentId,
      };
    case 'FcmOpenAlarm':
      return { kind: state.kind, alarmId: state.alarmId };
  }
}

const opened = () => backend.server.store.notifications.opened;

async function processed(data: Record<string, unknown>): Promise<unknown[]> {
  const { cubit } = makeCubit();
  const states: FcmState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  await cubit.processNotification(data);
  return states.map(summary);
}

describe('processNotification', () => {
  test.each([
    [
      'an active campaign',
      { push_id: 'push-campaign-101' },
      [{ kind: 'FcmOpenCampaign', campaign: 101, isLeadDonation: false }],
    ],
    [
      'a lead donation',
      { push_id: 'push-lead-donation-101', kind: 'lead_donation', id: '101' },
      [{ kind: 'FcmOpenCampaign', campaign: 101, isLeadDonation: true }],
    ],
    [
      'a report',
      { push_event_id: 'e-1', push_id: 'push-report-901' },
      [{ kind: 'FcmOpenReport', report: 901 }],
    ],
    [
      'a reply: its parent',
      { push_id: 'push-comment-reply-57' },
      [{ kind: 'FcmOpenComment', campaign: 101, replyCommentId: 41 }],
    ],
    [
      'a top-level comment: itself',
      { push_id: 'push-comment-top-57' },
      [{ kind: 'FcmOpenComment', campaign: 101, replyCommentId: 57 }],
    ],
    [
      'a campaign and a comment: the campaign first',
      { push_id: 'push-campaign-comment-101' },
      [
        { kind: 'FcmOpenCampaign', campaign: 101, isLeadDonation: false },
        { kind: 'FcmOpenComment', campaign: 101, replyCommentId: 5101 },
      ],
    ],
    ['a message leading nowhere known', { push_event_id: 'e-2' }, []],
  ])('%s', async (_label, data, expected) => {
    const before = opened().length;
    await expect(processed(data)).resolves.toEqual(expected);
    expect(opened().slice(before)).toEqual([
      expect.objectContaining({
        pushId: (data as { push_id?: string }).push_id ?? null,
        pushEventId: (data as { push_event_id?: string }).push_event_id ?? null,
      }),
    ]);
  });

  test('an active campaign goes to CampaignUpdateStream, a finished one to CampaignDeleteStream', async () => {
    const updated = firstValueFrom(CampaignUpdateStream.stream);
    await processed({ push_id: 'push-campaign-101' });
    expect((await updated).id).toBe(101);

    const deletes: number[] = [];
    const updates: number[] = [];
    const subscriptions = [
      CampaignDeleteStream.stream.subscribe((id) => deletes.push(id)),
      CampaignUpdateStream.stream.subscribe((campaign) => updates.push(campaign.id)),
    ];
    const deleted = firstValueFrom(CampaignDeleteStream.stream);
    await expect(processed({ push_id: 'push-campaign-finished-127' })).resolves.toEqual([
      { kind: 'FcmOpenCampaign', campaign: 127, isLeadDonation: false },
    ]);
    await deleted;
    subscriptions.forEach((s) => s.unsubscribe());
    expect(deletes).toEqual([127]);
    expect(updates).toEqual([]);
  });

  test.each([
    ['a JSON number', { alarm_id: 12 }],
    ['a decimal text, as push data carries it', { alarm_id: '12' }],
    ['beside a push id', { alarm_id: 12, push_id: 'push-campaign-101' }],
  ])('an alarm id as %s opens that alarm and reports nothing', async (_label, data) => {
    const before = opened().length;
    await expect(processed(data)).resolves.toEqual([{ kind: 'FcmOpenAlarm', alarmId: 12 }]);
    expect(opened().length).toBe(before);
  });

  test.each([
    ['no alarm, push or event id', { kind: 'comment', id: '5' }],
    ['null ids', { push_id: null, push_event_id: null }],
  ])('%s: nothing is opened or reported', async (_label, data) => {
    const before = opened().length;
    await expect(processed(data)).resolves.toEqual([]);
    expect(opened().length).toBe(before);
  });

  test.each([['twelve'], ['12.5'], [12.5], [null]])(
    'an alarm id %p that is not an integer fails with nothing opened',
    async (alarmId) => {
      const { cubit } = makeCubit();
      await expect(cubit.processNotification({ alarm_id: alarmId })).rejects.toThrow(TypeError);
      expect(cubit.state.kind).toBe('FcmInitial');
    },
  );
});

const message = (
  data: Record<string, unknown>,
  android: { imageUrl: string | null } | null = { imageUrl: null },
): PushMessage => ({
  messageId: 'm-1',
  data,
  notification: { title: 'Title', body: 'Body', android },
});

describe('a message that arrives in front', () => {
  test('is shown as a local notification carrying its data; a comment marks its comment', async () => {
    const { cubit, local, preferences, files } = makeCubit();
    const data = { kind: 'comment', id: '57', push_id: 'p-1' };
    await cubit.handleForegroundMessage(message(data));

    expect(preferences.getInt(COMMENT_COLOR_CHANGE_KEY)).toBe(57);
    expect(local.shown).toEqual([
      {
        id: NOTIFICATION_ID_LIMIT - 1,
        title: 'Title',
        body: 'Body',
        payload: JSON.stringify(data),
        channel: { id: 'nemra', name: 'Nemra', description: 'Messages from Nemra' },
        smallIcon: 'drawable/ic_notification',
        color: 0xff00ce62,
        largeIconPath: null,
      },
    ]);
    expect(files.writeLog).toEqual([]);
  });

  test('without an Android part nothing is shown, but the kind actions still run', async () => {
    const { cubit, local } = makeCubit();
    const profile = firstValueFrom(ProfileUpdateStream.stream);
    const campaign = firstValueFrom(CampaignUpdateStream.stream);
    await cubit.handleForegroundMessage(message({ kind: 'lead_donation', id: '101' }, null));
    await expect(profile).resolves.toBe('');
    expect((await campaign).id).toBe(101);
    expect(local.shown).toEqual([]);
  });

  test('each picture is saved under a name of its own, and the numbers wrap within their range', async () => {
    const { cubit, local, files } = makeCubit();
    const imageUrl = `${backend.server.apiUrl}/media/campaign_101.png`;
    await Promise.all([
      cubit.handleForegroundMessage(message({}, { imageUrl })),
      cubit.handleForegroundMessage(message({}, { imageUrl })),
    ]);
    const ids = local.shown.map((shown) => shown.id);
    expect(ids.sort()).toEqual([0, NOTIFICATION_ID_LIMIT - 1]);
    const paths = local.shown.map((shown) => shown.largeIconPath);
    expect(new Set(paths).size).toBe(2);
    expect([...files.writeLog].sort()).toEqual([...paths].sort());
    expect(paths.every((path) => path?.startsWith('/data/app/files/largeIcon'))).toBe(true);
    // The pictures are removed once their notifications are up.
    expect(files.written.size).toBe(0);
  });

  test('a picture that cannot be fetched leaves the notification without it', async () => {
    const { cubit, local } = makeCubit();
    await cubit.handleForegroundMessage(
      message({}, { imageUrl: `${backend.server.apiUrl}/media/missing.gif` }),
    );
    expect(local.shown.map((shown) => shown.largeIconPath)).toEqual([null]);
    expect(backend.reports).toHaveLength(1);
  });

  describe('through the notification adapter', () => {
    afterEach(() => {
      jest.restoreAllMocks();
      mockOnSchedule = () => {};
      mockOnDisplay = () => {};
    });
    const content = {
      title: 'Title',
      body: 'Body',
      data: { payload: '{}' },
      color: '#ff00ce62',
      priority: 'default',
    };

    test('on iOS the picture is saved as a PNG and attached by its file URL, then removed', async () => {
      jest.replaceProperty(Platform, 'OS', 'ios');
      const { cubit, files } = makeCubit({ notifications: createLocalNotifications() });
      const path = `/data/app/files/largeIcon-${NOTIFICATION_ID_LIMIT - 1}.png`;
      const scheduled: unknown[] = [];
      mockOnSchedule = (request) => scheduled.push({ ...request, saved: files.written.has(path) });
      await cubit.handleForegroundMessage(
        message({}, { imageUrl: `${backend.server.apiUrl}/media/campaign_101.png` }),
      );
      expect(scheduled).toEqual([
        {
          identifier: String(NOTIFICATION_ID_LIMIT - 1),
          content: {
            ...content,
            attachments: [{ identifier: 'picture', url: `file://${path}`, type: null }],
          },
          trigger: null,
          saved: true,
        },
      ]);
      expect(files.writeLog).toEqual([path]);
      expect(files.written.size).toBe(0);
    });

    test('on Android the picture is saved and shown as large icon and expanded picture, then removed', async () => {
      jest.replaceProperty(Platform, 'OS', 'android');
      const { cubit, files } = makeCubit({ notifications: createLocalNotifications() });
      const path = `/data/app/files/largeIcon-${NOTIFICATION_ID_LIMIT - 1}.png`;
      const displayed: unknown[] = [];
      mockOnDisplay = (notification) =>
        displayed.push({ notification, saved: files.written.has(path) });
      await cubit.handleForegroundMessage(
        message({}, { imageUrl: `${backend.server.apiUrl}/media/campaign_101.png` }),
      );
      const picture = `file://${path}`;
      expect(displayed).toEqual([
        {
          notification: expect.objectContaining({
            id: String(NOTIFICATION_ID_LIMIT - 1),
            title: 'Title',
            body: 'Body',
            android: expect.objectContaining({
              channelId: 'nemra',
              largeIcon: picture,
              style: { type: 0, picture },
            }),
          }),
          saved: true,
        },
      ]);
      expect(files.writeLog).toEqual([path]);
      expect(files.written.size).toBe(0);
    });
  });

  test('a comment whose id is not a decimal integer ends the handling before the notification', async () => {
    const { cubit, local, preferences } = makeCubit();
    await expect(
      cubit.handleForegroundMessage(message({ kind: 'comment', id: 'abc' })),
    ).rejects.toThrow(TypeError);
    expect(preferences.containsKey(COMMENT_COLOR_CHANGE_KEY)).toBe(false);
    expect(local.shown).toEqual([]);
  });

  test('a badge opens its achievement; an answer without a badge changes nothing', async () => {
    const { cubit } = makeCubit();
    const profile: unknown[] = [];
    const subscription = ProfileUpdateStream.stream.subscribe((event) => profile.push(event));

    await cubit.handleForegroundMessage(message({ kind: 'badge', push_id: 'push-unknown' }));
    expect(cubit.state.kind).toBe('FcmInitial');

    const states = nextStates(cubit, 1);
    const profileUpdated = firstValueFrom(ProfileUpdateStream.stream);
    await cubit.handleForegroundMessage(message({ kind: 'badge', push_id: 'push-badge-first' }));
    expect((await states).map(summary)).toEqual([
      { kind: 'FcmOpenAchievement', badge: 'First step' },
    ]);
    await profileUpdated;
    subscription.unsubscribe();
    expect(profile).toEqual(['']);
  });
});

describe('initialize', () => {
  test('registers the token and listens to opened messages, the launch message, messages in front and taps', async () => {
    const { cubit, push, local } = makeCubit();
    push.token = 'token-of-this-device';
    push.initialMessage = message({ push_id: 'push-report-901' });
    const launched = nextStates(cubit, 1);
    await cubit.initialize();

    expect(push.calls).toEqual([
      'getToken',
      'setForegroundPresentationOptions',
      'onMessageOpenedApp',
      'takeInitialMessage',
      'onMessage',
    ]);
    expect(push.presentations).toEqual([{ alert: true, badge: true, sound: true }]);
    expect(local.settings).toEqual([
      { androidDefaultIcon: 'launch_background', apple: { alert: true, sound: true, badge: true } },
    ]);
    expect((await launched).map(summary)).toEqual([{ kind: 'FcmOpenReport', report: 901 }]);
    await waitFor(() =>
      expect(backend.server.store.account.pushTokens.get(backend.session.userId)).toBe(
        'token-of-this-device',
      ),
    );

    const openedState = nextStates(cubit, 1);
    push.open(message({ alarm_id: '3' }));
    expect((await openedState).map(summary)).toEqual([{ kind: 'FcmOpenAlarm', alarmId: 3 }]);

    const tapped = nextStates(cubit, 1);
    local.tap('{"alarm_id": 4}');
    expect((await tapped).map(summary)).toEqual([{ kind: 'FcmOpenAlarm', alarmId: 4 }]);

    const inFront = nextStates(cubit, 1);
    push.receive(message({ kind: 'badge', push_id: 'push-badge-first' }));
    expect((await inFront).map(summary)).toEqual([
      { kind: 'FcmOpenAchievement', badge: 'First step' },
    ]);
  });

  test('a tap whose payload is not a JSON object opens nothing', async () => {
    const { cubit, local } = makeCubit();
    await cubit.initialize();
    const next = nextStates(cubit, 1);
    local.tap('[1]');
    local.tap('not json');
    local.tap(null);
    local.tap('{"alarm_id": 5}');
    expect((await next).map(summary)).toEqual([{ kind: 'FcmOpenAlarm', alarmId: 5 }]);
  });

  test('the launch message and the launch tap are handled by the first home screen only', async () => {
    const push = new PushMessagingDouble();
    const local = new LocalNotificationsDouble();
    push.initialMessage = message({ alarm_id: 1 });
    local.launchTap = { payload: '{"alarm_id": 2}' };
    const first = makeCubit({ push, local }).cubit;
    const both = nextStates(first, 2);
    await first.initialize();
    expect((await both).map(summary)).toEqual([
      { kind: 'FcmOpenAlarm', alarmId: 1 },
      { kind: 'FcmOpenAlarm', alarmId: 2 },
    ]);
    await first.close();

    const second = makeCubit({ push, local }).cubit;
    const states: FcmState[] = [];
    second.stream.subscribe((state) => states.push(state));
    await second.initialize();
    const later = nextStates(second, 1);
    local.tap('{"alarm_id": 9}');
    expect((await later).map(summary)).toEqual([{ kind: 'FcmOpenAlarm', alarmId: 9 }]);
    expect(states.map(summary)).toEqual([{ kind: 'FcmOpenAlarm', alarmId: 9 }]);
  });

  test('a failed token request is left alone and the set-up goes on', async () => {
    const { cubit, push, local } = makeCubit();
    push.tokenFailure = new Error('no play services');
    await cubit.initialize();
    expect(push.listenerCount).toBe(2);
    expect(local.tapListenerCount).toBe(1);
    expect(backend.reports).toEqual([]);
  });

  test.each([
    ['the presentation options', 0, 0],
    ['local notifications', 2, 0],
  ])('a failure of %s is reported and ends the set-up there', async (step, pushListeners, taps) => {
    const { cubit, push, local } = makeCubit();
    const failure = new Error(`${step} failed`);
    if (pushListeners === 0) push.presentationFailure = failure;
    else local.initializeFailure = failure;
    await cubit.initialize();
    expect(backend.reports).toEqual([failure]);
    expect(push.listenerCount).toBe(pushListeners);
    expect(local.tapListenerCount).toBe(taps);
  });

  test('closing cancels the subscriptions to opened messages, messages in front and taps', async () => {
    const { cubit, push, local } = makeCubit();
    await cubit.initialize();
    expect(push.listenerCount).toBe(2);
    await cubit.close();
    expect(push.listenerCount).toBe(0);
    expect(local.tapListenerCount).toBe(0);
  });
});
