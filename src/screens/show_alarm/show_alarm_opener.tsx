import type { AlarmCubit } from '../../bloc/alarm/alarm_cubit';
import type { Alarm } from '../../models/alarms/alarm';
import { lazyScreen, pageRoute, type AppNavigator, type AppRoute } from '../../navigation';
import { unawaited } from '../../platform/crash_reporting/error_reporter';

const loadShowAlarm = () => import('./show_alarm_screen');

/** The full-screen page of a ringing alarm. */
export const ShowAlarmScreen = {
  routeName: 'Show Alarm',

  /**
   * The ringing page of `alarm`, which becomes the active alarm unless its ring already is. The
   * page refuses a back: it closes by Stop or Postpone.
   */
  route(alarm: Alarm, alarms: Pick<AlarmCubit, 'startActiveAlarm'>): AppRoute {
    unawaited(alarms.startActiveAlarm(alarm), 'alarm');
    return pageRoute(
      ShowAlarmScreen.routeName,
      lazyScreen(loadShowAlarm, (m) => <m.ShowAlarmPage alarm={alarm} />),
      { refusesBack: true },
    );
  },

  /** Pops every route above the navigator's first one. */
  popToHome(navigator: Pick<AppNavigator, 'entries' | 'popUntil'>): void {
    const first = navigator.entries()[0];
    if (first !== undefined) navigator.popUntil((handle) => handle.id === first.id);
  },
};
