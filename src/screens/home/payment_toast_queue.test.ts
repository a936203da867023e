/*
 * Drives the toast queue on a fake clock and records what it shows, covering the pacing, the
 * capacity limit, and the difference between stopping and clearing. Amounts serve as the
 * donations' identities, so an expected list such as 1, 2, 3 reads as the order of arrival. The
 * timer count shows whether the queue is idle.
 */
import { create } from '@bufbuild/protobuf';

import { ListenPaymentsResponseSchema, type ListenPaymentsResponse } from '../../pb/nemra_pb';
import { PaymentToastQueue } from './payment_toast_queue';

const donation = (amount: number) =>
  create(ListenPaymentsResponseSchema, { payment: { amount: BigInt(amount) } });

function queue() {
  const shown: number[] = [];
  const toasts = new PaymentToastQueue((response: ListenPaymentsResponse) =>
    shown.push(Number(response.payment?.amount)),
  );
  return { toasts, shown };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the first toast comes 5 s after the first donation, then one every 5 s until none wait', () => {
  const { toasts, shown } = queue();
  toasts.add(donation(1));
  jest.advanceTimersByTime(2000);
  toasts.add(donation(2));
  toasts.add(donation(3));
  // 2000 + 2999 = 4999 ms since the first donation; the two added meanwhile must not restart its
  // timer.
  jest.advanceTimersByTime(2999);
  expect(shown).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(shown).toEqual([1]);
  // Covers two further intervals: donation 2 appears at 10 s and donation 3 at 15 s.
  jest.advanceTimersByTime(10_000);
  expect(shown).toEqual([1, 2, 3]);
  expect(jest.getTimerCount()).toBe(0);
  // Once idle, a new donation waits the full 5 s again.
  toasts.add(donation(4));
  jest.advanceTimersByTime(4999);
  expect(shown).toEqual([1, 2, 3]);
  jest.advanceTimersByTime(1);
  expect(shown).toEqual([1, 2, 3, 4]);
});

test('a burst keeps only the newest five, so toasts never lag far behind', () => {
  const { toasts, shown } = queue();
  for (let amount = 1; amount <= 12; amount += 1) toasts.add(donation(amount));
  expect(toasts.pending).toHaveLength(5);
  // Only the first add finds no timer and starts one; the other eleven join the wait, even though
  // donation 1 itself is soon dropped.
  expect(jest.getTimerCount()).toBe(1);
  jest.advanceTimersByTime(60_000);
  // Each add beyond five removes the oldest, so after twelve adds 1 to 7 are gone.
  expect(shown).toEqual([8, 9, 10, 11, 12]);
});

test('stop keeps the waiting donations for the next one that starts the timer', () => {
  const { toasts, shown } = queue();
  toasts.add(donation(1));
  toasts.add(donation(2));
  toasts.stop();
  jest.advanceTimersByTime(20_000);
  expect(shown).toEqual([]);
  toasts.add(donation(3));
  // Three intervals, one for each of the two kept donations and one for the new one, oldest first.
  jest.advanceTimersByTime(15_000);
  expect(shown).toEqual([1, 2, 3]);
});

test('clear drops the waiting donations and stops the timer', () => {
  const { toasts, shown } = queue();
  toasts.add(donation(1));
  toasts.add(donation(2));
  toasts.clear();
  expect(jest.getTimerCount()).toBe(0);
  jest.advanceTimersByTime(20_000);
  expect(shown).toEqual([]);
});
