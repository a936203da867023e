import { Subject } from 'rxjs';

import { setErrorSink } from '../../platform/crash_reporting/error_reporter';
import type { GrpcChannel } from '../../platform/grpc_transport/grpc_transport';
import { liveCycles, type LiveCycle } from './live_cycles';

/** A cycle whose call answers `items` and then stays open until cancelled. */
function cycleOf(items: number[]): LiveCycle<number> & { closed: () => boolean; calls: number } {
  let closed = false;
  const cycle = {
    calls: 0,
    closed: () => closed,
    channel: { close: () => (closed = true) } as unknown as GrpcChannel,
    call(signal: AbortSignal): AsyncIterable<number> {
      cycle.calls++;
      return (async function* () {
        yield* items;
        await new Promise((resolve) => signal.addEventListener('abort', resolve));
      })();
    },
  };
  return cycle;
}

let reported: unknown[];
beforeEach(() => {
  jest.useFakeTimers();
  reported = [];
  setErrorSink((error) => reported.push(error));
});
afterEach(() => {
  setErrorSink(null);
  jest.useRealTimers();
});

test('gRPC code that fails to load is reported and loaded again after the back-off', async () => {
  const failure = new Error('chunk failed');
  const cycle = cycleOf([7]);
  const open = jest
    .fn<Promise<LiveCycle<number>>, []>()
    .mockRejectedValueOnce(failure)
    .mockResolvedValue(cycle);
  const received: number[] = [];
  const subscription = liveCycles({ signals: new Subject(), backOff: () => 1000, open }).subscribe(
    (item) => received.push(item),
  );

  await jest.advanceTimersByTimeAsync(999);
  expect(reported).toEqual([failure]);
  expect(open).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(1);

  expect(open).toHaveBeenCalledTimes(2);
  expect(received).toEqual([7]);
  subscription.unsubscribe();
  expect(cycle.closed()).toBe(true);
});

test('unsubscribing while the gRPC code loads makes no call and closes the channel it brings', async () => {
  const cycle = cycleOf([1]);
  let finishLoad: () => void = () => {};
  const open = () =>
    new Promise<LiveCycle<number>>((resolve) => (finishLoad = () => resolve(cycle)));
  const subscription = liveCycles({ signals: new Subject(), backOff: () => 10, open }).subscribe();

  subscription.unsubscribe();
  finishLoad();
  await jest.advanceTimersByTimeAsync(100);

  expect(cycle.calls).toBe(0);
  expect(cycle.closed()).toBe(true);
});
