import type { Alarm } from '../../models/alarms/alarm';
import { appWideStream } from './broadcast_controller';

/** An alarm the user postponed. */
export const PostponeAlarmStream = appWideStream<Alarm>();

/** An alarm that became due while the app runs. */
export const ShowAlarmStream = appWideStream<Alarm>();
