/*
 * Drives the alarm cubit through doubles on a fake clock and checks what it stores, schedules,
 * announces and pays. `start` makes a cubit over a given store and `started` also sets the time
 * and loads the back end's list, while `ring` makes an alarm active as its page would. The tests
 * then move the clock and read the results from the announced alarms, the recorded payments, the
 * scheduled notifications and the persisted text. A restart is played by closing the cubit and
 * making another over the reopened store, so state crosses it through that store.
 */
import type { Subscription } from 'rxjs';

import {
  AlarmsBackendDouble,
  alarmCubitWithDoubles,
  alarmJsonFixture,
} from '../../../test/doubles/alarm_cubit_doubles';
import { ActiveAlarmStatus } from '../../models/alarms/active_alarm';
import { Alarm } from '../../models/alarms/alarm';
import { LocalNotificationsDouble } from '../../platform/local_notifications/local_notifications_double';
import { PersistedStateStoreDouble } from '../../platform/persisted_state_store/persisted_state_store_double';
import { PostponeAlarmStream, ShowAlarmStream } from '../streams/alarm_streams';
import { ALARM_STATE_KEY, AlarmCubit, POSTPONE_MS } from './alarm_cubit';

const alarmJson = alarmJsonFixture;
const morning = Alarm.fromJson(alarmJson());
/**
 * The null campaign is what sets this alarm apart when stopped: it ends in `stop`, where the
 * morning one ends in `payment`. Its weekdays come from the shared fixture.
 */
const evening = Alarm.fromJson(
  alarmJson({ id: 62, title: 'Evening', time: '21:00', campaign_id: null }),
);

/** Monday 2 March 2026, local time. */
const at = (time: string, day = 2) => {
  // A missing part counts as 0, so both "08:30" and "08:30:00" work; alarm times are passed in
  // without seconds.
  const [h, m, s] = time.split(':').map(Number);
  // Months count from 0 here, so 2 is March.
  return new Date(2026, 2, day, h ?? 0, m ?? 0, s ?? 0).getTime();
};
/**
 * Lets pending promises and timers already due run while the fake clock stays where it is.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

let rung: Alarm[];
let postponed: Alarm[];
let subscriptions: Subscription[];
let cubits: AlarmCubit[];
let backend: AlarmsBackendDouble;
let notifications: LocalNotificationsDouble;

beforeEach(() => {
  // Replaces `Date` as well as the timers, which is what lets the tests set the time of day; it
  // must come before a cubit arms a timer.
  jest.useFakeTimers();
  rung = [];
  postponed = [];
  cubits = [];
  // The streams outlive a test, and these listeners look up `rung` and `postponed` when called. A
  // subscription left over from an earlier test would push into the new arrays too, and each id
  // would appear twice.
  subscriptions = [
    ShowAlarmStream.stream.subscribe((alarm) => rung.push(alarm)),
    PostponeAlarmStream.stream.subscribe((alarm) => postponed.push(alarm)),
  ];
  backend = new AlarmsBackendDouble();
  backend.list = [morning, evening];
  notifications = new LocalNotificationsDouble();
});
afterEach(async () => {
  for (const subscription of subscriptions) subscription.unsubscribe();
  // Closed before the real timers return, so that closing still meets the fake timers the cubit
  // was armed with.
  for (const cubit of cubits) await cubit.close();
  jest.useRealTimers();
});

/** A cubit over `store`, as a start of the app makes it; the cubit of the last start is closed. */
async function start(store: PersistedStateStoreDouble) {
  // `splice(0)` empties the array as it hands over the old cubits, so `afterEach` does not close
  // them a second time.
  for (const cubit of cubits.splice(0)) await cubit.close();
  // The back end and the notifications are shared by all starts within a test, so payments and
  // schedules add up across a restart.
  const { cubit } = alarmCubitWithDoubles({ store, alarmsRepository: backend, notifications });
  cubits.push(cubit);
  await settle();
  return cubit;
}

/** A cubit holding both alarms, at `time` on the Monday. */
async function started(time: string, store = new PersistedStateStoreDouble()) {
  // The clock is set before the cubit exists, because its first look at the time already decides
  // what is due.
  jest.setSystemTime(at(time));
  const cubit = await start(store);
  await cubit.refresh();
  return { cubit, store };
}

/** Rings `alarm` as the ringing page does: made active once the home screen lets it ring. */
async function ring(cubit: AlarmCubit, alarm: Alarm) {
  // Checked first because a ring already handled must not become active again; a test that calls
  // `ring` therefore also proves that the ring was still allowed.
  expect(cubit.shouldRing(alarm)).toBe(true);
  await cubit.startActiveAlarm(alarm);
}

describe('the stored state', () => {
  const stored = {
    list: [alarmJson(), alarmJson({ id: 62, weekdays: [], payment_token: 'tok', card_uuid: null })],
    active: { alarm: alarmJson(), status: 'payment', amount: 100 },
  };

  test('is restored at creation and written back in the same form', async () => {
    const store = new PersistedStateStoreDouble({ [ALARM_STATE_KEY]: stored });
    const cubit = await start(store);
    expect(cubit.state.list.map((alarm) => alarm.id)).toEqual([61, 62]);
    expect(cubit.state.active?.status).toBe(ActiveAlarmStatus.payment);
    expect(cubit.state.active?.alarm.campaignId).toBe(101);
    // Compares the text and not the parsed values, so the order of the keys and the null or empty
    // fields must survive the round trip too.
    expect(store.persistedTexts.get(ALARM_STATE_KEY)).toBe(JSON.stringify(stored));
  });

  // One bad part discards the whole stored object: in the last case a single weekday given as a
  // text costs the entire list.
  test.each([
    ['without "list"', { active: null }],
    ['with an unknown status', { ...stored, active: { ...stored.active, status: 'ringing' } }],
    ['with a weekday of the wrong type', { list: [alarmJson({ weekdays: ['1'] as never })] }],
  ])('an object %s gives the initial state', async (_label, json) => {
    const store = new PersistedStateStoreDouble({ [ALARM_STATE_KEY]: json });
    const cubit = await start(store);
    expect(cubit.state.list).toEqual([]);
    expect(cubit.state.active).toBeNull();
    expect(store.persistedTexts.get(ALARM_STATE_KEY)).toBe('{"list":[],"active":null}');
  });
});

describe('scheduling', () => {
  test('one notification per alarm and weekday; an alarm no longer listed loses its own', async () => {
    const { cubit } = await started('08:00:00');
    // Two alarms on seven weekdays each make 14.
    expect(notifications.scheduled.size).toBe(14);
    // The number in the key is the alarm's id above the range of push notifications: 16777216 + 61
    // = 16777277. The last part is the weekday, or "later" for a postponed ring.
    expect(notifications.scheduled.get('alarm:16777277:3')).toMatchObject({
      title: 'Nemra',
      body: 'Будильник Nemra',
      payload: '{"alarm_id":61}',
      channel: { id: 'nemra', name: 'Nemra', description: 'Messages from Nemra' },
      trigger: { kind: 'weekly', weekday: 3, hour: 8, minute: 30 },
    });
    expect(notifications.permissionRequests).toBe(1);

    // Alarm 62 is gone and alarm 61 keeps two weekdays, so 12 of the 14 notifications have to be
    // cancelled.
    backend.list = [Alarm.fromJson(alarmJson({ weekdays: [1, 5] }))];
    await cubit.refresh();
    expect([...notifications.scheduled.keys()].sort()).toEqual([
      'alarm:16777277:1',
      'alarm:16777277:5',
    ]);
  });

  test('a due alarm is announced once by the in-app timer, and after it the next one', async () => {
    await started('08:29:00');
    // Stops one millisecond short of 08:30, to show that the alarm is not announced early.
    await jest.advanceTimersByTimeAsync(59_999);
    expect(rung).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(rung.map((alarm) => alarm.id)).toEqual([61]);
    await jest.advanceTimersByTimeAsync(at('21:00:00') - at('08:30:00'));
    expect(rung.map((alarm) => alarm.id)).toEqual([61, 62]);
  });

  test('a ring passed while the app slept is announced on return only within five minutes', async () => {
    const { cubit } = await started('08:00:00');
    // A sleeping app's timers do not run; the clock jumps.
    jest.setSystemTime(at('08:34:00'));
    // Setting the system time fires no timers, so `rearm` has to find the passed ring itself.
    // 08:34 is four minutes after the morning alarm and still counts; 21:06 is six minutes after
    // the evening one and does not.
    cubit.rearm();
    await settle();
    expect(rung.map((alarm) => alarm.id)).toEqual([61]);

    jest.setSystemTime(at('21:06:00'));
    cubit.rearm();
    await settle();
    expect(rung.map((alarm) => alarm.id)).toEqual([61]);
  });
});

describe('Stop and Postpone', () => {
  test('Postpone pays once with one key, and rings the alarm again 600 s later', async () => {
    const { cubit } = await started('08:30:00');
    await ring(cubit, morning);

    await cubit.postpone(morning);
    // The first call took the ring out of its initial status, so this one neither pays nor
    // announces a postponement.
    await cubit.postpone(morning);

    expect(backend.payments).toEqual([{ alarmId: 61, key: 'key-1' }]);
    expect(postponed.map((alarm) => alarm.id)).toEqual([61]);
    expect(cubit.state.active?.status).toBe(ActiveAlarmStatus.payment);
    expect(notifications.scheduled.get('alarm:16777277:later')?.trigger).toEqual({
      kind: 'once',
      at: new Date(at('08:30:00') + POSTPONE_MS),
    });
    // The notification of this ring, tapped late, opens nothing.
    expect(cubit.shouldRing(morning)).toBe(false);

    // Drops whatever was announced before the postponement, so that the next check sees the 08:40
    // ring alone.
    rung.length = 0;
    await jest.advanceTimersByTimeAsync(POSTPONE_MS);
    expect(rung.map((alarm) => alarm.id)).toEqual([61]);
    // The postponed ring counts as a new one: it may become active although the 08:30 ring was
    // handled, and it pays under a key of its own.
    await ring(cubit, morning);
    await cubit.postpone(morning);
    expect(backend.payments).toEqual([
      { alarmId: 61, key: 'key-1' },
      { alarmId: 61, key: 'key-2' },
    ]);

    // The second ring's notification, tapped late, opens nothing either.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(cubit.shouldRing(morning)).toBe(false);
  });

  test('a payment without an answer is sent again with the same key, postponing nothing more', async () => {
    const { cubit } = await started('08:30:00');
    await ring(cubit, morning);
    backend.paymentFailures.push(new Error('no answer'));

    // The failure reaches the caller and leaves the ring open to another try. The second call pays
    // with the unchanged key, and the third finds the ring handled.
    await expect(cubit.postpone(morning)).rejects.toThrow('no answer');
    await cubit.postpone(morning);
    await cubit.postpone(morning);

    expect(backend.payments).toEqual([{ alarmId: 61, key: 'key-1' }]);
    expect(postponed).toHaveLength(1);
  });

  test.each([
    ['with a campaign', morning, ActiveAlarmStatus.payment],
    ['without a campaign', evening, ActiveAlarmStatus.stop],
  ])('Stop of an alarm %s pays nothing and ends in %s', async (_label, alarm, status) => {
    const { cubit } = await started(alarm.time);
    await ring(cubit, alarm);
    await cubit.stopAlarm(alarm);
    await cubit.postpone(alarm);
    expect(cubit.state.active?.status).toBe(status);
    expect(backend.payments).toEqual([]);
    expect(cubit.shouldRing(alarm)).toBe(false);
  });

  test('Stop cancels a postponement still waiting', async () => {
    const { cubit } = await started('08:30:00');
    await ring(cubit, morning);
    await cubit.postpone(morning);
    // The ring is already in `payment` here, yet Stop must still remove both the scheduled
    // notification and the in-app timer.
    await cubit.stopAlarm(morning);
    expect(notifications.scheduled.has('alarm:16777277:later')).toBe(false);
    rung.length = 0;
    await jest.advanceTimersByTimeAsync(POSTPONE_MS);
    expect(rung).toEqual([]);
  });

  test('with no active alarm, Stop and Postpone change and send nothing', async () => {
    const { cubit, store } = await started('08:30:00');
    const before = store.persistedTexts.get(ALARM_STATE_KEY);
    await cubit.stopAlarm(morning);
    await cubit.postpone(morning);
    expect(cubit.state.active).toBeNull();
    expect(backend.payments).toEqual([]);
    expect(store.persistedTexts.get(ALARM_STATE_KEY)).toBe(before);
  });

  test('two alarms ringing one after the other: each button acts on its own page only', async () => {
    const early = Alarm.fromJson(alarmJson({ id: 70, time: '08:30' }));
    const late = Alarm.fromJson(alarmJson({ id: 71, time: '08:31' }));
    backend.list = [early, late];
    const { cubit } = await started('08:29:30');
    await jest.advanceTimersByTimeAsync(30_000);
    await ring(cubit, early);
    await cubit.stopAlarm(early);

    await jest.advanceTimersByTimeAsync(60_000);
    await settle();
    expect(rung.map((alarm) => alarm.id)).toEqual([70, 71]);
    await ring(cubit, late);
    expect(cubit.state.active?.alarm.id).toBe(71);

    // The first page, still open by mistake, acts on nothing.
    await cubit.postpone(early);
    await cubit.stopAlarm(early);
    expect(cubit.state.active?.status).toBe(ActiveAlarmStatus.initial);
    await cubit.postpone(late);
    // The first ring was stopped without paying but had used up key-1: keys go with rings, not
    // with payments.
    expect(backend.payments).toEqual([{ alarmId: 71, key: 'key-2' }]);
  });

  test('opening the page again for a ring already active keeps it', async () => {
    const { cubit } = await started('08:30:00');
    await ring(cubit, morning);
    // Starting the same ring again must not replace it; a fresh one would have paid with key-2.
    await ring(cubit, morning);
    await cubit.postpone(morning);
    expect(backend.payments).toEqual([{ alarmId: 61, key: 'key-1' }]);
  });
});

describe('a missed alarm', () => {
  // Whole minutes count: at 08:35:59 the alarm has rung for 5 min 59 s and is not missed yet,
  // while at 08:36:00 it is.
  test.each([
    ['left ringing 6 minutes', '08:36:00', 61],
    ['left ringing 5 minutes', '08:35:59', null],
  ])('%s: hasMissed answers %p', async (_label, restart, expected) => {
    const { cubit, store } = await started('08:30:00');
    await ring(cubit, morning);
    jest.setSystemTime(at(restart));
    expect(await (await start(store.reopen())).hasMissed()).toBe(expected);
  });

  test.each([
    ['stopped', (cubit: AlarmCubit) => cubit.stopAlarm(morning)],
    ['postponed', (cubit: AlarmCubit) => cubit.postpone(morning)],
  ])('is none once the ring was %s', async (_label, handle) => {
    const { cubit, store } = await started('08:30:00');
    await ring(cubit, morning);
    await handle(cubit);
    await settle();
    // An hour after the ring, well past the limit, so a null answer can come only from the ring
    // having been handled.
    jest.setSystemTime(at('09:30:00'));
    expect(await (await start(store.reopen())).hasMissed()).toBeNull();
  });

  test('is marked handled in the store before it is paid', async () => {
    const { cubit, store } = await started('08:30:00');
    await ring(cubit, morning);
    jest.setSystemTime(at('08:40:00'));
    const restartedStore = store.reopen();
    const restarted = await start(restartedStore);

    // The returned key is for the caller's payment. By then the store already reads `payment`, so
    // an app that dies before paying does not offer the same ring again.
    expect(await restarted.markMissedHandled(61)).toBe('key-1');
    const stored = JSON.parse(restartedStore.persistedTexts.get(ALARM_STATE_KEY) ?? '{}');
    expect(stored.active.status).toBe('payment');
    // The second call gets no key, which keeps one missed ring from being paid twice.
    expect(await restarted.markMissedHandled(61)).toBeNull();
  });
});
