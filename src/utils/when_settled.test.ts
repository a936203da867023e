import { settledValue } from '../../test/doubles/navigator_harness';
import { whenSettled } from './when_settled';

type IdleCallback = (deadline: { didTimeout: boolean; timeRemaining: () => number }) => void;

/** Idle periods the test hands out one by one. */
function fakeIdleCallbacks() {
  const waiting: { callback: IdleCallback; timeout?: number }[] = [];
  const request = jest.fn((callback: IdleCallback, options?: { timeout?: number }) => {
    waiting.push({ callback, timeout: options?.timeout });
    return waiting.length;
  });
  Object.assign(globalThis, { requestIdleCallback: request });
  const idle = (remaining: number, didTimeout = false) =>
    waiting.shift()?.callback({ didTimeout, timeRemaining: () => remaining });
  return { idle, waiting };
}

afterEach(() => {
  delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
});

test('waits through short idle periods and resolves in a long one, or when the wait times out', async () => {
  const { idle, waiting } = fakeIdleCallbacks();
  const settled = whenSettled(40, 3000);
  expect(waiting[0]?.timeout).toBeLessThanOrEqual(3000);
  idle(12);
  idle(39);
  expect(await settledValue(settled)).toBe('pending');
  idle(45);
  expect(await settledValue(settled)).toBeUndefined();

  const timedOut = whenSettled(40, 3000);
  idle(3, true);
  expect(await settledValue(timedOut)).toBeUndefined();
});

test('lets those waiting go one per idle period, in order', async () => {
  const { idle } = fakeIdleCallbacks();
  const first = whenSettled();
  const second = whenSettled();
  idle(50);
  expect(await settledValue(first)).toBeUndefined();
  expect(await settledValue(second)).toBe('pending');
  idle(50);
  expect(await settledValue(second)).toBeUndefined();
});

test('resolves at once where the platform has no idle callbacks', async () => {
  expect(await settledValue(whenSettled())).toBeUndefined();
});
