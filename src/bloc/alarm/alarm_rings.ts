import { Alarm, type AlarmJson } from '../../models/alarms/alarm';
import { JsonReader } from '../../models/json/json_reader';

/** One ring of one alarm: the moment it was due, and what was done about it. */
export interface Ring {
  readonly alarmId: number;
  /** Epoch milliseconds of the due moment; the ring's identity together with the alarm id. */
  readonly dueAt: number;
  /** Sent with every attempt of this ring's one payment. */
  readonly paymentKey: string;
  /** When the postponed alarm rings again; null until Postpone. */
  readonly postponedTo: number | null;
  /** The back end answered the payment of this ring. */
  readonly paid: boolean;
}

/** A postponed alarm waiting to ring again. */
export interface PostponedRing {
  readonly alarm: Alarm;
  readonly at: number;
}

/** The ring bookkeeping kept beside the stored alarm state. */
export interface Rings {
  readonly current: Ring | null;
  readonly postponed: readonly PostponedRing[];
}

export const NO_RINGS: Rings = { current: null, postponed: [] };

export interface RingsJson {
  current: RingJson | null;
  postponed: PostponedJson[];
}

interface RingJson {
  alarm_id: number;
  due_at: number;
  payment_key: string;
  postponed_to: number | null;
  paid: boolean;
}

interface PostponedJson {
  alarm: AlarmJson;
  at: number;
}

export function ringsToJson({ current, postponed }: Rings): RingsJson {
  return {
    current:
      current === null
        ? null
        : {
            alarm_id: current.alarmId,
            due_at: current.dueAt,
            payment_key: current.paymentKey,
            postponed_to: current.postponedTo,
            paid: current.paid,
          },
    postponed: postponed.map(({ alarm, at }) => ({ alarm: alarm.toJson(), at })),
  };
}

/** Reads what `ringsToJson` wrote; fails on anything else. */
export function ringsFromJson(json: unknown): Rings {
  const r = JsonReader.of(json);
  return {
    current: r.isNull('current') ? null : r.object('current', { fromJson: ringFromJson }),
    postponed: r.list('postponed', { fromJson: postponedFromJson }),
  };
}

function ringFromJson(json: unknown): Ring {
  const r = JsonReader.of(json);
  return {
    alarmId: r.int('alarm_id'),
    dueAt: r.int('due_at'),
    paymentKey: r.text('payment_key'),
    postponedTo: r.intOrNull('postponed_to'),
    paid: r.bool('paid'),
  };
}

function postponedFromJson(json: unknown): PostponedRing {
  const r = JsonReader.of(json);
  return { alarm: r.object('alarm', Alarm), at: r.int('at') };
}
