import { RequestLog } from '../http/request_log';
import type { WireObject } from './account_store';
import type { FixtureLoader } from './fixtures';

export interface AlarmPayment {
  readonly alarmId: number;
  readonly userId: number;
  readonly amount: number;
}

/**
 * How the next alarm payments go wrong, one per call: "error" answers 502 without paying,
 * "drop" pays and then closes the connection without an answer.
 */
export type AlarmPaymentFailure = 'error' | 'drop';

/**
 * Alarms (the back end's kindness signals) and their payments. The fixtures' alarms and those
 * the testing controls add belong to everyone; an alarm created through the API belongs to its
 * creator. A payment is made once per idempotency key (and once per call without one).
 */
export class AlarmStore {
  readonly payments: AlarmPayment[] = [];
  readonly paymentFailures: AlarmPaymentFailure[] = [];
  readonly received = new RequestLog();
  private readonly owners = new Map<number, number>();
  private readonly paidKeys = new Set<string>();
  private nextId = 1000;

  constructor(readonly alarms: WireObject[]) {}

  static load(fixtures: FixtureLoader): AlarmStore {
    return new AlarmStore(fixtures.readArray('alarms') as WireObject[]);
  }

  alarm(id: number): WireObject | undefined {
    return this.alarms.find((alarm) => alarm.id === id);
  }

  /** The alarms `userId` sees, in the order they were made. */
  visibleTo(userId: number): WireObject[] {
    return this.alarms.filter((alarm) => {
      const owner = this.owners.get(alarm.id as number);
      return owner === undefined || owner === userId;
    });
  }

  /** Whether `userId` may see and pay the alarm. */
  isVisibleTo(alarm: WireObject, userId: number): boolean {
    const owner = this.owners.get(alarm.id as number);
    return owner === undefined || owner === userId;
  }

  /** Adds an alarm with a new id; `owner` null makes it everyone's. */
  create(fields: WireObject, owner: number | null): WireObject {
    const alarm = { id: this.nextId++, ...fields };
    this.alarms.push(alarm);
    if (owner !== null) this.owners.set(alarm.id, owner);
    return alarm;
  }

  remove(id: number): void {
    const index = this.alarms.findIndex((alarm) => alarm.id === id);
    if (index >= 0) this.alarms.splice(index, 1);
    this.owners.delete(id);
  }

  /** Whether a payment of `alarmId` with `key` was made before; records it when it was not. */
  seenPaymentKey(alarmId: number, key: string): boolean {
    const entry = `${alarmId}:${key}`;
    if (this.paidKeys.has(entry)) return true;
    this.paidKeys.add(entry);
    return false;
  }

  paymentCount(alarmId: number): number {
    return this.payments.filter((payment) => payment.alarmId === alarmId).length;
  }
}
