import type { ActiveAlarm } from '../../models/alarms/active_alarm';
import type { Alarm } from '../../models/alarms/alarm';

/** The stored alarms and the alarm that is ringing or was last handled. */
export class AlarmState {
  readonly kind = 'AlarmState' as const;

  constructor(
    readonly list: readonly Alarm[],
    readonly active: ActiveAlarm | null = null,
  ) {
    Object.freeze(this);
  }

  /** The same list with another active alarm. */
  copyWith({ active }: { active: ActiveAlarm | null }): AlarmState {
    return new AlarmState(this.list, active);
  }
}
