/** @jest-environment node */
import { Code } from '@connectrpc/connect';
import type { Subscription } from 'rxjs';

import {
  donation,
  eventually,
  loadCodeWith,
  startLiveFeedServer,
  type LiveFeedServer,
} from '../../../test/grpc/live_feed_server';
import type { ListenPaymentsResponse } from '../../pb/nemra_pb';
import { NoAccessTokenError } from '../grpc/access_token';
import type { BackOffSchedule } from '../grpc/live_cycles';
import { PaymentNotificationsRepository } from './payment_notifications_repository';

/**
 * Exercises the live payment stream against a gRPC server started once for all the tests. listen()
 * subscribes through a new repository and gathers items and errors in arrays, which the tests poll
 * with eventually() because calls, cancellations and reconnects happen asynchronously. The server
 * and the sign-in are reset before each test, and subscriptions are closed after it, since a
 * stream left running would keep reconnecting and disturb the next test's call counts.
 */
let live: LiveFeedServer;
let subscriptions: Subscription[] = [];
beforeAll(async () => {
  live = await startLiveFeedServer();
});
afterAll(() => live.close());
beforeEach(() => {
  live.server.grpc.reset();
  // Restores a token for the tests that follow the one setting it to null.
  live.signInAgain();
});
afterEach(async () => {
  for (const subscription of subscriptions) subscription.unsubscribe();
  subscriptions = [];
  // The server learns of a cancellation with a delay; without this wait, the old stream could
  // still be counted as open in the next test.
  await eventually(() => live.server.grpc.openStreams === 0);
});

const listens = () => live.server.grpc.calls['nemra.Payments/Listen'];

/**
 * The flat 20 ms back-off keeps reconnects quick. The channel factory in grpc is also the one
 * given to the code loader, so a test that replaces it sees the channels opened.
 */
function listen(backOff: BackOffSchedule = () => 20, grpc = live.grpc) {
  const received: ListenPaymentsResponse[] = [];
  const errors: unknown[] = [];
  const repository = new PaymentNotificationsRepository(live.auth, {
    grpc,
    backOff,
    loadCode: loadCodeWith(grpc.createChannel),
  });
  const subscription = repository.getStream().subscribe({
    next: (item) => received.push(item),
    error: (error: unknown) => errors.push(error),
  });
  subscriptions.push(subscription);
  return { received, errors, subscription };
}

describe('PaymentNotificationsRepository.getStream', () => {
  test('loads no gRPC code and makes no call until subscribed', async () => {
    let loads = 0;
    const counting = () => {
      loads += 1;
      return loadCodeWith(live.grpc.createChannel)();
    };
    new PaymentNotificationsRepository(live.auth, {
      grpc: live.grpc,
      loadCode: counting,
    }).getStream();
    // A later subscriber's call reaches the server after anything the unsubscribed one began.
    listen();
    await eventually(() => listens() === 1);
    // loads counts only for the repository that was never subscribed; listen() has a loader of its
    // own, and the single call is its.
    expect(loads).toBe(0);
    expect(listens()).toBe(1);
  });

  test('delivers the payments in the order sent, without gaps or duplicates', async () => {
    const { received } = listen();
    // Waits for the registered listener because a payment published earlier is not delivered
    // later, as the unsubscribing test shows.
    await eventually(() => live.server.store.donationFeed.listenerCount === 1);
    for (let amount = 1; amount <= 200; amount += 1)
      live.server.store.donationFeed.publish(donation(amount));
    // This amount lies above Number.MAX_SAFE_INTEGER but is even, so the number literal is still
    // exact; 2 ** 53 + 1 would round. It brings the total to 201 items and must arrive as a
    // bigint.
    live.server.store.donationFeed.publish(donation(2 ** 53 + 2));
    await eventually(() => received.length === 201);
    expect(received.map((item) => item.payment?.amount)).toEqual([
      ...Array.from({ length: 200 }, (_, i) => BigInt(i + 1)),
      2n ** 53n + 2n,
    ]);
    expect(received[0]?.payment?.campaign?.hashtag).toBe('water');
  });

  test('unsubscribing cancels the call on the server; nothing arrives afterwards', async () => {
    const { received, subscription } = listen();
    await eventually(() => live.server.grpc.openStreams === 1);
    subscription.unsubscribe();
    await eventually(() => live.server.grpc.openStreams === 0);
    live.server.store.donationFeed.publish(donation(1));
    // A later listener gets a later payment: the first one had its chance at both by then.
    const later = listen();
    await eventually(() => live.server.store.donationFeed.listenerCount === 1);
    live.server.store.donationFeed.publish(donation(2));
    await eventually(() => later.received.length === 1);
    expect(later.received.map((item) => item.payment?.amount)).toEqual([2n]);
    expect(received).toEqual([]);
    // One call for each listen(): the cancelled stream did not reconnect.
    expect(listens()).toBe(2);
  });

  test('fails without a call when no one is signed in', async () => {
    live.auth.jwt = null;
    const { errors } = listen();
    await eventually(() => errors.length === 1);
    expect(errors[0]).toBeInstanceOf(NoAccessTokenError);
    expect(listens()).toBe(0);
  });

  test.each([
    ['an error status', Code.Internal],
    ['a normal end', undefined],
  ])('after %s the next cycle opens a new call with the current token', async (_, code) => {
    listen();
    await eventually(() => live.server.grpc.openStreams === 1);
    // The token changes while the first call is still open, so the second call can carry it only
    // if each cycle reads the token afresh.
    const refreshed = live.signInAgain();
    live.server.grpc.endStreams(code);
    await eventually(() => listens() === 2 && live.server.grpc.openStreams === 1);
    expect(live.server.grpc.lastMetadata?.get('authorization')).toBe(refreshed);
  });

  test('a shutdown signal from another call ends the cycle; answers of the ended call are dropped', async () => {
    // The longer back-off leaves a 200 ms gap in which polling can see zero open streams before
    // the next cycle connects.
    const { received } = listen(() => 200);
    await eventually(() => live.server.store.donationFeed.listenerCount === 1);
    live.signals.next();
    // Published in the same synchronous run as the signal, before the server can have processed
    // the cancellation, so the client itself must drop the answer.
    live.server.store.donationFeed.publish(donation(7));
    await eventually(() => live.server.grpc.openStreams === 0);
    expect(received).toEqual([]);
    await eventually(() => live.server.grpc.openStreams === 1);
    expect(listens()).toBe(2);
  });

  test('a server failing every call sees calls spaced by the back-off, not a tight loop', async () => {
    live.server.grpc.failAll(Code.Internal);
    const delays: number[] = [];
    listen((failures) => {
      // Doubles from 25 ms and stops at 200: failures 1 to 4 give 25, 50, 100 and 200, and a fifth
      // would give 200 instead of 400.
      const delay = Math.min(25 * 2 ** (failures - 1), 200);
      delays.push(delay);
      return delay;
    });
    const started = Date.now();
    await eventually(() => listens() >= 5, 8000);
    // Four waits of 25, 50, 100 and 200 ms lie between the first and the fifth call.
    expect(Date.now() - started).toBeGreaterThanOrEqual(375);
    expect(delays.slice(0, 4)).toEqual([25, 50, 100, 200]);
  });

  test('an answer resets the back-off', async () => {
    const failuresSeen: number[] = [];
    live.server.grpc.failAll(Code.Internal);
    const { received } = listen((failures) => {
      failuresSeen.push(failures);
      return 20;
    });
    await eventually(() => failuresSeen.length >= 3);
    expect(failuresSeen.slice(0, 3)).toEqual([1, 2, 3]);
    live.server.grpc.failAll(null);
    await eventually(() => live.server.store.donationFeed.listenerCount === 1);
    live.server.store.donationFeed.publish(donation(1));
    await eventually(() => received.length === 1);
    // The next entry after this count belongs to the first failure after the delivered payment. It
    // must be 1; without the reset it would continue from the earlier run of at least three.
    const before = failuresSeen.length;
    live.server.grpc.endStreams(Code.Internal);
    await eventually(() => failuresSeen.length > before);
    expect(failuresSeen[before]).toBe(1);
  });

  test('no server: cycles keep reconnecting with the back-off', async () => {
    let channels = 0;
    const grpc = {
      ...live.grpc,
      baseUrl: 'https://127.0.0.1:1',
      // Counts connection attempts on the client, since no server is there to count calls.
      createChannel: (options: Parameters<typeof live.grpc.createChannel>[0]) => {
        channels += 1;
        return live.grpc.createChannel(options);
      },
    };
    let signals = 0;
    // A shutdown signal ends the cycles of other calls too, so a connection that merely fails must
    // not emit one.
    const counting = live.signals.subscribe(() => (signals += 1));
    const started = Date.now();
    listen(() => 50, grpc);
    await eventually(() => channels >= 3, 8000);
    const elapsed = Date.now() - started;
    counting.unsubscribe();
    // Two waits of 50 ms lie between the first and the third attempt.
    expect(elapsed).toBeGreaterThanOrEqual(100);
    expect(signals).toBe(0);
  });
});
