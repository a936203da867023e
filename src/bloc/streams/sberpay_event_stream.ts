import type { Observable } from 'rxjs';

import { BroadcastController } from './broadcast_controller';

let current: BroadcastController<string> | undefined;

/**
 * The app was opened by a link from the bank's app (an empty text each time). Unlike the other
 * app-wide streams, its controller may be closed; the next use then makes a fresh one.
 */
export const SberpayEventStream = {
  get controller(): BroadcastController<string> {
    if (current === undefined || current.isClosed) current = new BroadcastController<string>();
    return current;
  },
  get stream(): Observable<string> {
    return SberpayEventStream.controller.stream;
  },
};
