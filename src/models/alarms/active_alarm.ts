import { Alarm, type AlarmJson } from './alarm';
import { JsonReader } from '../json/json_reader';
import type { RecordFields } from '../json/record_fields';

/** Where a ringing alarm stands; the member's name is its stored text. */
export enum ActiveAlarmStatus {
  initial = 'initial',
  payment = 'payment',
  stop = 'stop',
}

const STATUSES = Object.values(ActiveAlarmStatus);

/** The stored form of an active alarm. */
export interface ActiveAlarmJson {
  alarm: AlarmJson;
  status: `${ActiveAlarmStatus}`;
  amount: number | null;
}

/** The alarm now ringing or just handled. */
export class ActiveAlarm {
  readonly alarm: Alarm;
  readonly status: ActiveAlarmStatus;
  /** The amount to pay for it. */
  readonly amount: number | null;

  constructor(fields: RecordFields<ActiveAlarm>) {
    this.alarm = fields.alarm;
    this.status = fields.status;
    this.amount = fields.amount;
  }

  static fromJson(json: unknown): ActiveAlarm {
    const r = JsonReader.of(json);
    return new ActiveAlarm({
      alarm: r.object('alarm', Alarm),
      status: r.oneOf('status', STATUSES),
      amount: r.intOrNull('amount'),
    });
  }

  toJson(): ActiveAlarmJson {
    return { alarm: this.alarm.toJson(), status: this.status, amount: this.amount };
  }

  /** The same alarm object with another amount or status; an omitted one is kept. */
  copyWith(changes: { amount?: number | null; status?: ActiveAlarmStatus }): ActiveAlarm {
    return new ActiveAlarm({
      alarm: this.alarm,
      status: changes.status ?? this.status,
      amount: changes.amount === undefined ? this.amount : changes.amount,
    });
  }
}
