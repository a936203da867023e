import { Subject, type Observable } from 'rxjs';

export enum HideAction {
  show = 'show',
  hide = 'hide',
}

let subject: Subject<HideAction> | null = null;

function controller(): Subject<HideAction> {
  subject ??= new Subject<HideAction>();
  return subject;
}

/**
 * The app-wide request to cover embedded video players, for the life of the process: add
 * `hide` before opening something they must not show through and `show` after it closes.
 */
export const VideoPlayerHidingStream = {
  get stream(): Observable<HideAction> {
    return controller().asObservable();
  },
  add(action: HideAction): void {
    controller().next(action);
  },
};
