import { Observable, Subject, config as rxConfig } from 'rxjs';

import { reportError } from '../platform/crash_reporting/error_reporter';

// A subscriber that throws must not break the stream or the app: RxJS hands such errors here.
rxConfig.onUnhandledError = (error: unknown) => reportError(error, 'stream listener');

export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

/** What every state holder offers its owner, whatever its state type. */
export interface Closable {
  readonly isClosed: boolean;
  close(): Promise<void>;
}

/**
 * A state holder: keeps the current state and announces each new one.
 * Emitting the same object again is skipped; any other object is a new state,
 * whether or not it equals the old one by value.
 */
export abstract class Cubit<S> implements Closable {
  private current: S;
  private readonly subject = new Subject<S>();
  private closed = false;

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  /** Later states, in order; a new listener does not get the current one. */
  get stream(): Observable<S> {
    return this.subject.asObservable();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(next: S): void {
    if (this.closed) {
      const error = new StateError('Cannot emit new states after calling close');
      if (__DEV__) throw error;
      reportError(error, this.constructor.name);
      return;
    }
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.subject.next(next);
  }

  /** Completes the stream; subclasses release their own subscriptions first, then call super. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.subject.complete();
  }
}
