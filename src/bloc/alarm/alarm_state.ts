import type { Alarm } from '../../models/alarm';

/** The stored alarms. */
export class AlarmState {
  readonly kind = 'AlarmState' as const;

  constructor(readonly list: readonly Alarm[]) {
    Object.freeze(this);
  }
}
