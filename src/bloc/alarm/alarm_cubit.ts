import type { Alarm } from '../../models/alarms/alarm';
import { Cubit } from '../cubit';
import { AlarmState } from './alarm_state';

/**
 * The app-wide alarms. For now it stores none, so it has no missed alarm to pay and no alarm
 * to look up; the alarm screens give it its schedule and persistence.
 */
export class AlarmCubit extends Cubit<AlarmState> {
  constructor() {
    super(new AlarmState([]));
  }

  /** The stored alarm with `alarmId`; fails when none has it. */
  getById(alarmId: number): Alarm {
    const alarm = this.state.list.find((stored) => stored.id === alarmId);
    if (alarm === undefined) throw new Error(`No stored alarm has the id ${alarmId}`);
    return alarm;
  }

  /**
   * The id of an alarm that rang and was never handled (not stopped, postponed or paid), or
   * null. Once `markMissedHandled` has been called for it, it is never given again.
   */
  async hasMissed(): Promise<number | null> {
    return null;
  }

  /** Marks the missed alarm handled, before its payment is asked for. */
  markMissedHandled(_alarmId: number): void {}
}
