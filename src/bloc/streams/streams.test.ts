/** @jest-environment node */
import { setErrorSink } from '../../platform/crash_reporting/error_reporter';
import { StateError } from '../cubit';
import { CampaignDeleteStream, ProfileUpdateStream, SberpayEventStream } from './index';

/** Lets every pending delivery run. */
const delivered = () => new Promise<void>((resolve) => setImmediate(resolve));

function listen<T>(stream: { subscribe(next: (event: T) => void): { unsubscribe(): void } }) {
  const events: T[] = [];
  const subscription = stream.subscribe((event) => events.push(event));
  return { events, cancel: () => subscription.unsubscribe() };
}

describe('app-wide streams', () => {
  test('every listener gets each event on a later turn, in the order of adding', async () => {
    const first = listen(CampaignDeleteStream.stream);
    const second = listen(CampaignDeleteStream.stream);

    CampaignDeleteStream.controller.add(1);
    CampaignDeleteStream.controller.add(2);
    expect([first.events, second.events]).toEqual([[], []]);

    await delivered();
    expect([first.events, second.events]).toEqual([
      [1, 2],
      [1, 2],
    ]);
    first.cancel();
    second.cancel();
  });

  test('nothing is replayed to a late listener, not even an event still being delivered', async () => {
    const early = listen(CampaignDeleteStream.stream);
    CampaignDeleteStream.controller.add(1);
    const late = listen(CampaignDeleteStream.stream);
    await delivered();
    CampaignDeleteStream.controller.add(2);
    await delivered();

    expect(early.events).toEqual([1, 2]);
    expect(late.events).toEqual([2]);
    early.cancel();
    late.cancel();
  });

  test('an event added while nobody listens is lost without error', async () => {
    expect(CampaignDeleteStream.controller.hasListener).toBe(false);
    expect(() => CampaignDeleteStream.controller.add(7)).not.toThrow();
    const listener = listen(CampaignDeleteStream.stream);
    await delivered();
    expect(listener.events).toEqual([]);
    listener.cancel();
  });

  test('a listener that cancels gets nothing still pending; the others keep listening', async () => {
    const leaving = listen(ProfileUpdateStream.stream);
    const staying = listen(ProfileUpdateStream.stream);
    ProfileUpdateStream.controller.add('');
    leaving.cancel();
    await delivered();
    expect([leaving.events, staying.events]).toEqual([[], ['']]);
    staying.cancel();
  });

  test('a listener that throws is reported and neither the stream nor other listeners stop', async () => {
    const reports: unknown[] = [];
    // RxJS reports a listener's error on a timer of its own: the second report ends the wait.
    let bothReported: () => void = () => undefined;
    const reported = new Promise<void>((resolve) => (bothReported = resolve));
    setErrorSink((error) => {
      reports.push(error);
      if (reports.length === 2) bothReported();
    });
    const failure = new Error('listener failed');
    const throwing = CampaignDeleteStream.stream.subscribe(() => {
      throw failure;
    });
    const other = listen(CampaignDeleteStream.stream);

    CampaignDeleteStream.controller.add(1);
    CampaignDeleteStream.controller.add(2);
    await reported;

    expect(other.events).toEqual([1, 2]);
    expect(reports).toEqual([failure, failure]);
    throwing.unsubscribe();
    other.cancel();
    setErrorSink(null);
  });
});

describe('SberpayEventStream', () => {
  test('after its controller was closed, a new listener gets a fresh open stream', async () => {
    const before = listen(SberpayEventStream.stream);
    const closed = SberpayEventStream.controller;
    let completed = false;
    SberpayEventStream.stream.subscribe({ complete: () => (completed = true) });

    closed.close();
    await delivered();
    expect(completed).toBe(true);
    expect(() => closed.add('')).toThrow(StateError);

    const after = listen(SberpayEventStream.stream);
    expect(SberpayEventStream.controller).not.toBe(closed);
    expect(SberpayEventStream.controller.isClosed).toBe(false);
    SberpayEventStream.controller.add('');
    await delivered();

    expect(after.events).toEqual(['']);
    expect(before.events).toEqual([]);
    after.cancel();
  });
});
