import type { Subscription } from 'rxjs';

import type { AlarmCubit } from '../../bloc/alarm/alarm_cubit';
import { ShowAlarmStream } from '../../bloc/streams/alarm_streams';
import type { Alarm } from '../../models/alarms/alarm';
import type { AppNavigator } from '../../navigation';
import type { AppLifecycle } from '../../platform/app_lifecycle/app_lifecycle';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { ShowAlarmScreen } from '../show_alarm/show_alarm_opener';

/**
 * The home screen's part in the alarms: takes the user's alarms from the back end, opens the
 * ringing screen of a due one, and has the alarm timers re-armed when the app comes to the front
 * (a postponed alarm rings again from its stored moment, not from a timer that slept).
 */
export class HomeAlarms {
  private subscription: Subscription | null = null;
  private stopLifecycle: (() => void) | null = null;

  constructor(
    private readonly navigator: Pick<AppNavigator, 'push' | 'routeNames'>,
    private readonly lifecycle: Pick<AppLifecycle, 'onChange'>,
    private readonly alarms: Pick<AlarmCubit, 'refresh' | 'rearm' | 'shouldRing'> &
      Parameters<typeof ShowAlarmScreen.route>[1],
  ) {}

  start(): void {
    if (this.subscription !== null) return;
    this.subscription = ShowAlarmStream.stream.subscribe((alarm) => this.showAlarm(alarm));
    this.stopLifecycle = this.lifecycle.onChange((state) => {
      if (state === 'active') this.alarms.rearm();
    });
    unawaited(this.alarms.refresh(), 'alarms');
  }

  /**
   * Opens the ringing screen of `alarm`, unless a ringing screen is open already or this ring
   * of the alarm was handled.
   */
  showAlarm(alarm: Alarm): void {
    if (this.navigator.routeNames().includes(ShowAlarmScreen.routeName)) return;
    if (!this.alarms.shouldRing(alarm)) return;
    void this.navigator.push(ShowAlarmScreen.route(alarm, this.alarms));
  }

  stop(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
    this.stopLifecycle?.();
    this.stopLifecycle = null;
  }
}
