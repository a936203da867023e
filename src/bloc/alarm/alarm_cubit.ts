import {
  ActiveAlarm,
  ActiveAlarmStatus,
  type ActiveAlarmJson,
} from '../../models/alarms/active_alarm';
import { Alarm, type AlarmJson } from '../../models/alarms/alarm';
import {
  alarmNotificationId,
  getDateByAlarmTime,
  isoWeekday,
  lastRing,
  nextRing,
  parseAlarmTime,
} from '../../models/alarms/alarm_schedule';
import { JsonReader } from '../../models/json/json_reader';
import { reportError, unawaited } from '../../platform/crash_reporting/error_reporter';
import type {
  LocalNotifications,
  NotificationTrigger,
} from '../../platform/local_notifications/local_notifications';
import type {
  JsonValue,
  PersistedStateStore,
} from '../../platform/persisted_state_store/persisted_state_store';
import type { RandomUuid } from '../../platform/random_uuid/random_uuid';
import type { AlarmsRepository } from '../../repositories/account/alarms_repository';
import { Cubit } from '../cubit';
import { PostponeAlarmStream, ShowAlarmStream } from '../streams/alarm_streams';
import {
  NO_RINGS,
  ringsFromJson,
  ringsToJson,
  type PostponedRing,
  type Ring,
  type Rings,
  type RingsJson,
} from './alarm_rings';
import { AlarmState } from './alarm_state';

/** The stored alarm state, in the form earlier versions of the app wrote. */
export const ALARM_STATE_KEY = 'AlarmCubit';
/** The rings and postponements, kept beside it. */
export const ALARM_RINGS_KEY = 'AlarmRings';
/** A postponed alarm rings again this much later. */
export const POSTPONE_MS = 600_000;
/** A ring found later than this after its moment is left to its notification. */
export const RING_LATE_MS = 5 * 60_000;
/** One in-app timer waits at most this long; the next is armed from the stored moments. */
export const MAX_TIMER_MS = 60_000;
/** A postponement is kept this long after it rang, as the moment of its ring. */
const KEEP_POSTPONED_MS = 86_400_000;
/** A ring left unhandled for more whole minutes than this is a missed alarm. */
export const MISSED_AFTER_MINUTES = 5;

/** The settings of every alarm notification. */
export const ALARM_NOTIFICATION = {
  title: 'Nemra',
  body: 'Будильник Nemra',
  channel: { id: 'nemra', name: 'Nemra', description: 'Messages from Nemra' },
  smallIcon: 'drawable/ic_notification',
  color: 0xff00ce62,
} as const;

const ALARM_KEY_PREFIX = 'alarm:';
const weeklyKey = (alarmId: number, weekday: number) =>
  `${ALARM_KEY_PREFIX}${alarmNotificationId(alarmId)}:${weekday}`;
const laterKey = (alarmId: number) => `${ALARM_KEY_PREFIX}${alarmNotificationId(alarmId)}:later`;

export interface AlarmClockSource {
  now(): number;
}

export interface AlarmCubitDependencies {
  readonly alarmsRepository: Pick<AlarmsRepository, 'fetchAll' | 'fetchById' | 'payById'>;
  readonly store: PersistedStateStore;
  readonly notifications: Pick<
    LocalNotifications,
    'schedule' | 'cancel' | 'dismiss' | 'scheduledKeys' | 'requestSchedulePermission'
  >;
  readonly randomUuid: RandomUuid;
  /** The time alarms ring by; the device's clock unless a test shifts it. */
  readonly clock?: AlarmClockSource;
}

/**
 * The app-wide alarms: the stored list and the active alarm, each alarm's notifications (one
 * per weekday, and one for a postponement), the in-app announcement of due alarms, and Stop and
 * Postpone of the ringing one. A ring is one alarm due at one moment: it is announced, made
 * active and paid for at most once, whichever of the timer, the notification or a postponement
 * brings it. Only a postponement pays, and a ring left unhandled is paid once as missed.
 */
export class AlarmCubit extends Cubit<AlarmState> {
  private rings: Rings;
  private writes: Promise<void> = Promise.resolve();
  private checkedUntil: number;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly clock: AlarmClockSource;

  constructor(private readonly deps: AlarmCubitDependencies) {
    super(AlarmCubit.restore(deps.store));
    this.rings = restoreRings(deps.store);
    this.clock = deps.clock ?? { now: () => Date.now() };
    this.checkedUntil = this.clock.now();
    unawaited(this.persist(), 'alarm state');
    this.check();
  }

  static toJson(state: AlarmState): StoredAlarmState {
    return {
      list: state.list.map((alarm) => alarm.toJson()),
      active: state.active === null ? null : state.active.toJson(),
    };
  }

  static fromJson(json: unknown): AlarmState {
    const r = JsonReader.of(json);
    return new AlarmState(
      r.list('list', Alarm),
      r.isNull('active') ? null : r.object('active', ActiveAlarm),
    );
  }

  private static restore(store: PersistedStateStore): AlarmState {
    try {
      return AlarmCubit.fromJson(store.read(ALARM_STATE_KEY));
    } catch {
      return new AlarmState([]);
    }
  }

  now(): number {
    return this.clock.now();
  }

  /** The stored alarm with `alarmId`; fails when none has it. */
  getById(alarmId: number): Alarm {
    const alarm = this.state.list.find((stored) => stored.id === alarmId);
    if (alarm === undefined) throw new Error(`No stored alarm has the id ${alarmId}`);
    return alarm;
  }

  /** The stored alarm with `alarmId`, or the back end's when the list does not hold it yet. */
  async alarmFor(alarmId: number): Promise<Alarm> {
    return (
      this.state.list.find((stored) => stored.id === alarmId) ??
      this.deps.alarmsRepository.fetchById(alarmId)
    );
  }

  /** Takes the user's alarms from the back end, stores them and schedules their notifications. */
  async refresh(): Promise<void> {
    const list = await this.deps.alarmsRepository.fetchAll();
    this.emit(new AlarmState(list, this.state.active));
    unawaited(this.persist(), 'alarm state');
    this.check();
    await this.scheduleWeekly(list);
  }

  /** Checks for due alarms now and arms the next timer, as when the app comes to the front. */
  rearm(): void {
    this.check();
  }

  /** Whether `alarm`'s ring at this moment may open the ringing page: not when it was handled. */
  shouldRing(alarm: Alarm): boolean {
    const current = this.rings.current;
    if (current === null || !this.isRing(current, alarm)) return true;
    return this.state.active?.status === ActiveAlarmStatus.initial;
  }

  /** Makes `alarm`'s ring the active alarm, unless it is already. */
  async startActiveAlarm(alarm: Alarm): Promise<void> {
    const current = this.rings.current;
    if (
      current !== null &&
      this.isRing(current, alarm) &&
      this.state.active?.alarm.id === alarm.id
    ) {
      return;
    }
    const now = this.now();
    const dueAt = this.ringMoment(alarm, now);
    this.rings = {
      current: {
        alarmId: alarm.id,
        dueAt,
        paymentKey: this.deps.randomUuid(),
        postponedTo: null,
        paid: false,
      },
      // A postponement that rang stays a day: its ring keeps its moment for later signals.
      postponed: this.rings.postponed.filter((ring) => ring.at > now - KEEP_POSTPONED_MS),
    };
    this.emit(
      this.state.copyWith({
        active: new ActiveAlarm({ alarm, status: ActiveAlarmStatus.initial, amount: alarm.amount }),
      }),
    );
    await this.persist();
    await this.dismissShown(alarm, dueAt);
  }

  /**
   * Stops the ringing `alarm`: its shown notification goes and a postponement still waiting is
   * cancelled; its weekly notifications ring on. Nothing is paid. Does nothing when `alarm` is
   * not the active one.
   */
  async stopAlarm(alarm: Alarm): Promise<void> {
    const active = this.state.active;
    if (active === null || active.alarm.id !== alarm.id) return;
    const now = this.now();
    const isWaiting = (ring: PostponedRing) => ring.alarm.id === alarm.id && ring.at > now;
    const waiting = this.rings.postponed.some(isWaiting);
    this.rings = {
      ...this.rings,
      postponed: this.rings.postponed.filter((ring) => !isWaiting(ring)),
    };
    this.emit(this.state.copyWith({ active: handled(active) }));
    await this.persist();
    if (waiting) await this.deps.notifications.cancel(laterKey(alarm.id));
    await this.dismissShown(alarm, this.rings.current?.dueAt ?? this.now());
    this.check();
  }

  /**
   * Postpones the ringing `alarm` by ten minutes and pays its amount, once for this ring: the
   * ring is marked handled in the store before the request is sent, and a repeat after a
   * failure sends the same idempotency key and postpones nothing more. Completes when the back
   * end answered the payment; fails when it did not. Does nothing for an alarm that is not the
   * active one, or whose ring was stopped.
   */
  async postpone(alarm: Alarm): Promise<void> {
    const active = this.state.active;
    let ring = this.rings.current;
    if (
      active === null ||
      ring === null ||
      active.alarm.id !== alarm.id ||
      ring.alarmId !== alarm.id
    ) {
      return;
    }
    if (ring.paid) return;
    if (ring.postponedTo === null) {
      if (active.status !== ActiveAlarmStatus.initial) return;
      const at = this.now() + POSTPONE_MS;
      ring = { ...ring, postponedTo: at };
      this.rings = { current: ring, postponed: [...this.rings.postponed, { alarm, at }] };
      this.emit(
        this.state.copyWith({ active: active.copyWith({ status: ActiveAlarmStatus.payment }) }),
      );
      await this.persist();
      PostponeAlarmStream.controller.add(alarm);
      this.check();
      unawaited(this.dismissShown(alarm, ring.dueAt), 'alarm notification');
      // The in-app timer rings it too: a failed notification must not hold the payment back.
      unawaited(this.scheduleOnce(alarm, at), 'alarm notification');
    }
    await this.deps.alarmsRepository.payById(alarm.id, ring.paymentKey);
    if (this.rings.current === ring)
      this.rings = { ...this.rings, current: { ...ring, paid: true } };
    unawaited(this.persist(), 'alarm state');
  }

  /**
   * The id of the active alarm when its ring was left unhandled (neither stopped nor postponed)
   * for more than five whole minutes; else null. Never fails.
   */
  async hasMissed(): Promise<number | null> {
    try {
      const active = this.state.active;
      if (active === null || active.status !== ActiveAlarmStatus.initial) return null;
      const now = this.now();
      const current = this.rings.current;
      const dueAt =
        current !== null && current.alarmId === active.alarm.id
          ? current.dueAt
          : this.lastDailyMoment(active.alarm.time, now);
      const minutes = Math.floor((now - dueAt) / 60_000);
      return dueAt < now && minutes > MISSED_AFTER_MINUTES ? active.alarm.id : null;
    } catch {
      return null;
    }
  }

  /**
   * Marks the missed ring of `alarmId` handled and waits until the mark is stored; answers the
   * key its one payment is sent with, or null when it is no longer missed (nothing to pay).
   */
  async markMissedHandled(alarmId: number): Promise<string | null> {
    const active = this.state.active;
    if (
      active === null ||
      active.alarm.id !== alarmId ||
      active.status !== ActiveAlarmStatus.initial
    ) {
      return null;
    }
    const current = this.rings.current;
    const key =
      current !== null && current.alarmId === alarmId ? current.paymentKey : this.deps.randomUuid();
    this.emit(this.state.copyWith({ active: handled(active) }));
    await this.persist();
    return key;
  }

  /** Schedules a one-time ring of `alarm` at `at`, with its notification and in-app timer. */
  async setAlarm(at: Date, alarm: Alarm): Promise<void> {
    await this.scheduleOnce(alarm, at.getTime());
    this.rings = {
      ...this.rings,
      postponed: [...this.rings.postponed, { alarm, at: at.getTime() }],
    };
    unawaited(this.persist(), 'alarm state');
    this.check();
  }

  override async close(): Promise<void> {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    await super.close();
  }

  private isRing(ring: Ring, alarm: Alarm): boolean {
    return ring.alarmId === alarm.id && ring.dueAt === this.ringMoment(alarm, this.now());
  }

  /** The moment of `alarm`'s latest ring: its last weekday time or postponement, else now. */
  private ringMoment(alarm: Alarm, now: number): number {
    let moment = Number.NEGATIVE_INFINITY;
    try {
      moment = lastRing(alarm, new Date(now))?.getTime() ?? moment;
    } catch {
      // A time text the schedule cannot read rings only by its postponements.
    }
    for (const ring of this.rings.postponed) {
      if (ring.alarm.id === alarm.id && ring.at <= now) moment = Math.max(moment, ring.at);
    }
    return Number.isFinite(moment) ? moment : Math.floor(now / 60_000) * 60_000;
  }

  private lastDailyMoment(time: string, now: number): number {
    const today = getDateByAlarmTime(time, new Date(now)).getTime();
    return today <= now ? today : getDateByAlarmTime(time, new Date(now - 86_400_000)).getTime();
  }

  /** Announces the rings due since the last check (not older than `RING_LATE_MS`), then re-arms. */
  private check(): void {
    if (this.isClosed) return;
    const now = this.now();
    const from = Math.max(this.checkedUntil, now - RING_LATE_MS);
    this.checkedUntil = now;
    for (const alarm of this.dueBetween(from, now)) ShowAlarmStream.controller.add(alarm);
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    const next = this.nextMoment(now);
    if (next === null) return;
    this.timer = setTimeout(
      () => {
        this.timer = null;
        this.check();
      },
      Math.min(Math.max(next - now, 0), MAX_TIMER_MS),
    );
  }

  private dueBetween(from: number, to: number): Alarm[] {
    const due: Alarm[] = [];
    for (const alarm of this.state.list) {
      const ring = safeRing(() => nextRing(alarm, new Date(from)));
      if (ring !== null && ring.getTime() <= to) due.push(alarm);
    }
    for (const { alarm, at } of this.rings.postponed) {
      if (at > from && at <= to && !due.some((other) => other.id === alarm.id)) due.push(alarm);
    }
    return due;
  }

  private nextMoment(now: number): number | null {
    const moments = [
      ...this.state.list.map((alarm) => safeRing(() => nextRing(alarm, new Date(now)))?.getTime()),
      ...this.rings.postponed.map((ring) => ring.at).filter((at) => at > now),
    ].filter((moment): moment is number => moment !== undefined);
    return moments.length === 0 ? null : Math.min(...moments);
  }

  /** One notification per alarm and weekday; those of alarms no longer listed are cancelled. */
  private async scheduleWeekly(list: readonly Alarm[]): Promise<void> {
    const { notifications } = this.deps;
    const wanted = new Map<string, { alarm: Alarm; trigger: NotificationTrigger }>();
    for (const alarm of list) {
      try {
        const { hour, minute } = parseAlarmTime(alarm.time);
        for (const weekday of new Set(alarm.weekdays)) {
          wanted.set(weeklyKey(alarm.id, weekday), {
            alarm,
            trigger: { kind: 'weekly', weekday, hour, minute },
          });
        }
      } catch (error) {
        reportError(error, 'alarm schedule');
      }
    }
    const waiting = new Set(this.rings.postponed.map((ring) => laterKey(ring.alarm.id)));
    for (const key of await notifications.scheduledKeys()) {
      if (key.startsWith(ALARM_KEY_PREFIX) && !wanted.has(key) && !waiting.has(key)) {
        await notifications.cancel(key);
      }
    }
    if (wanted.size > 0) await notifications.requestSchedulePermission();
    for (const [key, { alarm, trigger }] of wanted) {
      await notifications.schedule(alarmNotification(key, alarm, trigger));
    }
  }

  private async scheduleOnce(alarm: Alarm, at: number): Promise<void> {
    const key = laterKey(alarm.id);
    await this.deps.notifications.schedule(
      alarmNotification(key, alarm, { kind: 'once', at: new Date(at) }),
    );
  }

  /** Takes the ring's shown notification out of the list. */
  private async dismissShown(alarm: Alarm, dueAt: number): Promise<void> {
    const { notifications } = this.deps;
    await notifications.dismiss(weeklyKey(alarm.id, isoWeekday(new Date(dueAt))));
    await notifications.dismiss(laterKey(alarm.id));
  }

  /** Writes both stored objects, one write after the other; fails when the store did. */
  private persist(): Promise<void> {
    const state = AlarmCubit.toJson(this.state);
    const rings = ringsToJson(this.rings);
    const { store } = this.deps;
    const write = this.writes.then(async () => {
      await store.write(ALARM_STATE_KEY, jsonValue(state));
      await store.write(ALARM_RINGS_KEY, jsonValue(rings));
    });
    this.writes = write.catch(() => undefined);
    return write;
  }
}

/** The active alarm once handled: `payment` for an alarm with a campaign, else `stop`. */
function handled(active: ActiveAlarm): ActiveAlarm {
  const status =
    active.alarm.campaignId === null ? ActiveAlarmStatus.stop : ActiveAlarmStatus.payment;
  return active.copyWith({ status, amount: active.alarm.amount });
}

/** The stored object under `ALARM_STATE_KEY`. */
export interface StoredAlarmState {
  list: AlarmJson[];
  active: ActiveAlarmJson | null;
}

/**
 * The records' JSON forms hold only JSON values, but their interfaces lack the index signature
 * `JsonValue` asks for; a copy through JSON text makes the store's type true by construction.
 */
function jsonValue(value: StoredAlarmState | RingsJson): JsonValue {
  return JSON.parse(JSON.stringify(value)) as JsonValue;
}

function restoreRings(store: PersistedStateStore): Rings {
  try {
    const json = store.read(ALARM_RINGS_KEY);
    return json === undefined ? NO_RINGS : ringsFromJson(json);
  } catch {
    return NO_RINGS;
  }
}

function safeRing(ring: () => Date | null): Date | null {
  try {
    return ring();
  } catch {
    return null;
  }
}

function alarmNotification(key: string, alarm: Alarm, trigger: NotificationTrigger) {
  return {
    key,
    title: ALARM_NOTIFICATION.title,
    body: ALARM_NOTIFICATION.body,
    payload: JSON.stringify({ alarm_id: alarm.id }),
    channel: ALARM_NOTIFICATION.channel,
    smallIcon: ALARM_NOTIFICATION.smallIcon,
    color: ALARM_NOTIFICATION.color,
    trigger,
  };
}
