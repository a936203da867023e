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

/** Alarms (the back end's kindness signals) and their payments, one per call received. */
export class AlarmStore {
  readonly payments: AlarmPayment[] = [];
  readonly paymentFailures: AlarmPaymentFailure[] = [];
  readonly received = new RequestLog();

  constructor(readonly alarms: WireObject[]) {}

  static load(fixtures: FixtureLoader): AlarmStore {
    return new AlarmStore(fixtures.readArray('alarms') as WireObject[]);
  }

  alarm(id: number): WireObject | undefined {
    return this.alarms.find((alarm) => alarm.id === id);
  }
}
