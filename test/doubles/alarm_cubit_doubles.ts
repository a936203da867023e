import { AlarmCubit } from '../../src/bloc/alarm/alarm_cubit';
import { Alarm } from '../../src/models/alarms/alarm';
import type { JsonValue } from '../../src/platform/persisted_state_store/persisted_state_store';
import { LocalNotificationsDouble } from '../../src/platform/local_notifications/local_notifications_double';
import { PersistedStateStoreDouble } from '../../src/platform/persisted_state_store/persisted_state_store_double';

/** A stored alarm ringing every day at 08:30 for campaign 101; `fields` replace its values. */
export const alarmJsonFixture = (fields: { [key: string]: JsonValue } = {}) => ({
  id: 61,
  title: 'Morning kindness',
  amount: 100,
  provider: 'cloudpayments',
  currency: { code: 'RUB', text: '₽' },
  method: 'card',
  payment_token: null,
  card_uuid: 'card-1',
  time: '08:30',
  weekdays: [1, 2, 3, 4, 5, 6, 7],
  campaign_id: 101,
  ...fields,
});

export const alarmFixture = (fields: { [key: string]: JsonValue } = {}) =>
  Alarm.fromJson(alarmJsonFixture(fields));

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
