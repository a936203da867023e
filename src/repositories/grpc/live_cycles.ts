import { Observable, type Subscription } from 'rxjs';

import { reportError } from '../../platform/crash_reporting/error_reporter';
import type { GrpcChannel } from '../../platform/grpc_transport/grpc_transport';
import { isGrpcError } from './grpc_error';

/** Pause before the next cycle, given how many cycles in a row ended without an answer (>= 1). */
export type BackOffSchedule = (failures: number) => number;

/** 1 s, doubling, at most 60 s. */
export const defaultBackOff: BackOffSchedule = (failures) =>
  Math.min(1000 * 2 ** (failures - 1), 60_000);

export interface LiveCycle<T> {
  readonly channel: GrpcChannel;
  call(signal: AbortSignal): AsyncIterable<T>;
}

export interface LiveCyclesOptions<T> {
  readonly signals: Observable<void>;
  readonly backOff: BackOffSchedule;
  /**
   * Builds one cycle on a new channel, once the gRPC code has loaded. A throw (no token) fails
   * the stream; a rejection (the code did not load) is reported and counts as a cycle without
   * an answer.
   */
  open(): Promise<LiveCycle<T>>;
}

/**
 * An endless stream over repeated calls. A cycle ends on the first shutdown signal, or when its
 * call ends without one (connect failure, normal end); its call is cancelled, its channel
 * closed, and the next cycle starts after the back-off. An answer resets the back-off.
 * Unsubscribing cancels the open call and starts no further cycle.
 */
export function liveCycles<T>(options: LiveCyclesOptions<T>): Observable<T> {
  return new Observable<T>((subscriber) => {
    let stopped = false;
    let failures = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let endCurrent: (() => void) | null = null;

    const startCycle = () => {
      timer = undefined;
      if (stopped) return;
      let opening: Promise<LiveCycle<T>>;
      try {
        opening = options.open();
      } catch (error) {
        subscriber.error(error);
        return;
      }
      opening.then(runCycle, (error: unknown) => {
        reportError(error, 'live feed');
        if (stopped) return;
        failures += 1;
        timer = setTimeout(startCycle, options.backOff(failures));
      });
    };

    const runCycle = (cycle: LiveCycle<T>) => {
      if (stopped) {
        cycle.channel.close();
        return;
      }
      const controller = new AbortController();
      let answered = false;
      let ended = false;
      let signalSubscription: Subscription | undefined;
      const end = () => {
        if (ended) return;
        ended = true;
        endCurrent = null;
        signalSubscription?.unsubscribe();
        controller.abort();
        cycle.channel.close();
        if (stopped) return;
        failures = answered ? 1 : failures + 1;
        timer = setTimeout(startCycle, options.backOff(failures));
      };
      endCurrent = end;
      const forward = async () => {
        try {
          for await (const item of cycle.call(controller.signal)) {
            if (ended) break;
            answered = true;
            failures = 0;
            subscriber.next(item);
          }
        } catch (error) {
          // Call errors are the shutdown signal's business; only faults of our own are reported.
          if (!isGrpcError(error)) reportError(error, 'live feed');
        }
        end();
      };
      signalSubscription = options.signals.subscribe(end);
      void forward();
    };

    startCycle();
    return () => {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
      endCurrent?.();
    };
  });
}

/** The items of `source` as an async iterable, ending when `signal` aborts. */
export function asyncItems<T>(source: Observable<T>, signal: AbortSignal): AsyncIterable<T> {
  return {
    [Symbol.asyncIterator]() {
      const queue: T[] = [];
      let done = false;
      let failure: { error: unknown } | null = null;
      let wake: (() => void) | null = null;
      const notify = () => {
        const resolve = wake;
        wake = null;
        resolve?.();
      };
      const finish = () => {
        done = true;
        subscription.unsubscribe();
        signal.removeEventListener('abort', finish);
        notify();
      };
      const subscription = source.subscribe({
        next: (item) => {
          queue.push(item);
          notify();
        },
        error: (error: unknown) => {
          failure = { error };
          finish();
        },
        complete: finish,
      });
      if (signal.aborted) finish();
      else signal.addEventListener('abort', finish);
      return {
        async next(): Promise<IteratorResult<T>> {
          for (;;) {
            if (queue.length > 0) return { value: queue.shift() as T, done: false };
            if (failure !== null) throw failure.error;
            if (done) return { value: undefined, done: true };
            await new Promise<void>((resolve) => {
              wake = resolve;
            });
          }
        },
        async return(): Promise<IteratorResult<T>> {
          finish();
          return { value: undefined, done: true };
        },
        async throw(error: unknown): Promise<IteratorResult<T>> {
          finish();
          throw error;
        },
      };
    },
  };
}
