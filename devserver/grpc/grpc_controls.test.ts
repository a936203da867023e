/** @jest-environment node */
import { OpenStream } from './grpc_controls';

// These tests drive the generator by hand through next(), so each step of the drain can be placed
// before or after the abort.
describe('OpenStream.drain', () => {
  test('writes nothing more once the call is aborted, queued items included', async () => {
    const closed = jest.fn();
    const stream = new OpenStream<number>(closed);
    const call = new AbortController();
    stream.push(1);
    stream.push(2);
    const items = stream.drain(call.signal);

    expect(await items.next()).toEqual({ done: false, value: 1 });
    call.abort();
    // Item 2 is still queued, but the resumed loop checks signal.aborted before it shifts, so the
    // item is dropped.
    expect(await items.next()).toEqual({ done: true, value: undefined });
    expect(closed).toHaveBeenCalledTimes(1);
  });

  test('a call aborted while waiting ends the drain', async () => {
    const stream = new OpenStream<number>(() => undefined);
    const call = new AbortController();
    const next = stream.drain(call.signal).next();
    call.abort();
    stream.push(1);

    expect(await next).toEqual({ done: true, value: undefined });
  });
});
