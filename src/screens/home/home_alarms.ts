import type { Subscription } from 'rxjs';

import { PostponeAlarmStream, ShowAlarmStream } from '../../bloc/streams/alarm_streams';
import type { Alarm } from '../../models/alarms/alarm';
import type { AppNavigator } from '../../navigation';
import type { AppLifecycle } from '../../platform/app_lifecycle/app_lifecycle';
import { ShowAlarmScreen } from '../show_alarm/show_alarm_opener';

/** A postponed alarm rings again this long after it was postponed in the foreground. */
export const POSTPONED_ALARM_DELAY_MS = 600_000;

/** The home screen's part in the alarms: opens the ringing screen of due and postponed ones. */
export class HomeAlarms {
  private subscriptions: Subscription[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly navigator: Pick<AppNavigator, 'push' | 'topRouteName'>,
    private readonly lifecycle: Pick<AppLifecycle, 'current'>,
  ) {}

  start(): void {
    if (this.subscriptions.length > 0) return;
    this.subscriptions = [
      ShowAlarmStream.stream.subscribe((alarm) => this.showAlarm(alarm)),
      PostponeAlarmStream.stream.subscribe((alarm) => this.onPostponed(alarm)),
    ];
  }

  /** Opens the ringing screen of `alarm`, unless a ringing screen is on top already. */
  showAlarm(alarm: Alarm): void {
    if (this.navigator.topRouteName() === ShowAlarmScreen.routeName) return;
    void this.navigator.push(ShowAlarmScreen.route(alarm));
  }

  stop(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions = [];
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private onPostponed(alarm: Alarm): void {
    // Postponed in the background, the alarm's own notification rings it again.
    if (this.lifecycle.current !== 'active') return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.showAlarm(alarm);
    }, POSTPONED_ALARM_DELAY_MS);
    this.timers.add(timer);
  }
}
