import { asapScheduler, observeOn, Subject, type Observable } from 'rxjs';

import { StateError } from '../cubit';

/** The adding side of an app-wide stream that is never closed. */
export interface BroadcastSink<T> {
  /** Delivers `event` on a later turn to everyone listening now; lost when nobody listens. */
  add(event: T): void;
  /** Whether anybody listens at this moment. */
  readonly hasListener: boolean;
  readonly stream: Observable<T>;
}

/**
 * A broadcast controller over an RxJS Subject. Every listener gets each event asynchronously
 * (in a microtask after `add`), in the order of adding; a listener that subscribes later
 * gets nothing of what was added before, and one that unsubscribes gets nothing still pending.
 */
export class BroadcastController<T> implements BroadcastSink<T> {
  private readonly subject = new Subject<T>();
  private closed = false;

  readonly stream: Observable<T> = this.subject.pipe(observeOn(asapScheduler));

  get hasListener(): boolean {
    return this.subject.observed;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(event: T): void {
    if (this.closed) throw new StateError('Cannot add new events after calling close');
    this.subject.next(event);
  }

  /** Ends the stream for its listeners; further adds are errors. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.subject.complete();
  }
}

/** An app-wide stream: its controller for adding, made at first use, and its stream. */
export interface AppWideStream<T> {
  readonly controller: BroadcastSink<T>;
  readonly stream: Observable<T>;
}

/** A stream that lives as long as the process; its controller is never closed. */
export function appWideStream<T>(): AppWideStream<T> {
  let controller: BroadcastController<T> | undefined;
  const current = () => (controller ??= new BroadcastController<T>());
  return {
    get controller(): BroadcastSink<T> {
      return current();
    },
    get stream(): Observable<T> {
      return current().stream;
    },
  };
}
