import { AlarmCubit } from '../../src/bloc/alarm/alarm_cubit';
import type { Alarm } from '../../src/models/alarms/alarm';
import { LocalNotificationsDouble } from '../../src/platform/local_notifications/local_notifications_double';
import { PersistedStateStoreDouble } from '../../src/platform/persisted_state_store/persisted_state_store_double';

/** The back end's alarm calls in memory: the list, and every payment with its key. */
export class AlarmsBackendDouble {
  list: Alarm[] = [];
  readonly payments: { alarmId: number; key: string | undefined }[] = [];
  /** Failures of the next payments, one each; the payment is not recorded. */
  readonly paymentFailures: Error[] = [];

  async fetchAll(): Promise<Alarm[]> {
    return [...this.list];
  }

  async fetchById(alarmId: number): Promise<Alarm> {
    const alarm = this.list.find((stored) => stored.id === alarmId);
    if (alarm === undefined) throw new Error(`no alarm ${alarmId}`);
    return alarm;
  }

  async payById(alarmId: number, key?: string): Promise<void> {
    const failure = this.paymentFailures.shift();
    if (failure !== undefined) throw failure;
    this.payments.push({ alarmId, key });
  }
}

/** An `AlarmCubit` over in-memory doubles; the doubles given replace the fresh ones. */
export function alarmCubitWithDoubles(
  parts: {
    store?: PersistedStateStoreDouble;
    alarmsRepository?: AlarmsBackendDouble;
    notifications?: LocalNotificationsDouble;
  } = {},
) {
  let uuids = 0;
  const deps = {
    alarmsRepository: parts.alarmsRepository ?? new AlarmsBackendDouble(),
    store: parts.store ?? new PersistedStateStoreDouble(),
    notifications: parts.notifications ?? new LocalNotificationsDouble(),
    randomUuid: () => `key-${++uuids}`,
  };
  return { cubit: new AlarmCubit(deps), ...deps };
}
