import type { Alarm } from '../../models/alarms/alarm';

/** The stored alarms. */
export class AlarmState {
  readonly kind = 'AlarmState' as const;

  constructor(readonly list: readonly Alarm[]) {
    Object.freeze(this);
  }
}
