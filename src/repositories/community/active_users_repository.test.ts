/** @jest-environment node */
import { Code } from '@connectrpc/connect';
import { Subject, type Subscription } from 'rxjs';

import {
  eventually,
  loadCodeWith,
  startLiveFeedServer,
  type LiveFeedServer,
} from '../../../test/grpc/live_feed_server';
import { AuthRepositoryDouble } from '../../../test/doubles/auth_repository_double';
import { App, type ListenActiveUsersResponse } from '../../pb/nemra_pb';
import { ActiveUsersRepository } from './active_users_repository';
import { JWT } from '../auth/auth_repository';
import { NoAccessTokenError } from '../grpc/access_token';
import { PaymentNotificationsRepository } from '../payments/payment_notifications_repository';

describe('ActiveUsersRepository.requestActiveUsers', () => {
  // The 6 s pauses are stepped through by hand; real timers return after each test, since the
  // server tests below wait on real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('sends a request at once, then one every 6 s; the first signal ends it after the wait', () => {
    const signals = new Subject<void>();
    const repository = new ActiveUsersRepository(new AuthRepositoryDouble(), {
      grpc: { signals },
      // Rejects if called, which shows that building requests leaves the gRPC code unloaded.
      loadCode: () => Promise.reject(new Error('The request stream needs no gRPC code')),
    });
    const apps: App[] = [];
    let completed = false;
    repository.requestActiveUsers().subscribe({
      next: (request) => apps.push(request.app),
      complete: () => (completed = true),
    });
    // The first request is sent synchronously inside `subscribe`, before any timer has run.
    expect(apps).toEqual([App.nemra]);
    jest.advanceTimersByTime(5999);
    expect(apps).toHaveLength(1);
    jest.advanceTimersByTime(1);
    // The clock goes from 6 s to 18 s, which adds the requests at 12 s and 18 s to those at 0 s
    // and 6 s: four in all.
    jest.advanceTimersByTime(12_000);
    expect(apps).toHaveLength(4);
    // The signal comes at 19 s, in the middle of the wait that ends at 24 s. It only sets a flag,
    // so the second signal changes nothing and the stream is still open afterwards.
    jest.advanceTimersByTime(1000);
    signals.next();
    signals.next();
    expect(completed).toBe(false);
    // At 24 s the pending timer fires, finds the flag set and completes instead of sending, so the
    // count stays at four.
    jest.advanceTimersByTime(5000);
    expect(completed).toBe(true);
    expect(apps).toHaveLength(4);
    // A timer left over here would mean that the stream had scheduled another send after
    // completing.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('ActiveUsersRepository against the server', () => {
  let live: LiveFeedServer;
  let subscriptions: Subscription[] = [];
  beforeAll(async () => {
    live = await startLiveFeedServer();
  });
  afterAll(() => live.close());
  beforeEach(() => {
    live.server.grpc.reset();
    live.signInAgain();
  });
  // Streams are endless, so each test's subscriptions are dropped here. Waiting until the server
  // has none open keeps a late call from counting in the next test.
  afterEach(async () => {
    for (const subscription of subscriptions) subscription.unsubscribe();
    subscriptions = [];
    await eventually(() => live.server.grpc.openStreams === 0);
  });

  const calls = (
    method: 'nemra.ActiveUsers/Listen' | 'nemra.ActiveUsers/GetUsers' | 'nemra.Payments/Listen',
  ) => live.server.grpc.calls[method];

  function repository(options: { requestIntervalMs?: number; backOff?: () => number } = {}) {
    return new ActiveUsersRepository(live.auth, {
      grpc: live.grpc,
      loadCode: loadCodeWith(live.grpc.createChannel),
      // A 20 ms back-off makes restarts quick; `options` is spread after it, so a test can set a
      // longer one.
      backOff: () => 20,
      ...options,
    });
  }

  // Subscribes and returns the array that later answers are pushed into, so callers watch its
  // length grow. `arrivals`, when given, gets the time of each answer at the same index.
  function countUpdates(repo: ActiveUsersRepository, arrivals: number[] = []) {
    const received: ListenActiveUsersResponse[] = [];
    subscriptions.push(
      repo.getActiveUsers().subscribe((item) => {
        received.push(item);
        arrivals.push(Date.now());
      }),
    );
    return received;
  }

  test('one answer per request: the first at once, then one per interval, until the first signal', async () => {
    // 2^40 doesn't fit in 32 bits, so a count cut to that size on the way would show up below.
    live.server.grpc.activeUsersOverride = 2 ** 40;
    const interval = 1000;
    const started = Date.now();
    const arrivals: number[] = [];
    const received = countUpdates(
      repository({ requestIntervalMs: interval, backOff: () => 60_000 }),
      arrivals,
    );
    // With a 1 s interval the three answers are due at about 0, 1 and 2 s, well within the 6 s
    // limit.
    await eventually(() => received.length === 3, 6000);
    // The first request goes out before any wait; the later ones one interval apart, never sooner.
    expect((arrivals[0] ?? Infinity) - started).toBeLessThan(interval);
    for (let i = 1; i < arrivals.length; i++) {
      // Timers and the network jitter, so a gap may be a little short of the interval: anything
      // above 800 ms passes.
      expect((arrivals[i] ?? 0) - (arrivals[i - 1] ?? 0)).toBeGreaterThan(interval * 0.8);
    }
    // The count arrives as a bigint, hence the `2n` literal.
    expect(received[0]?.activeUsers).toBe(2n ** 40n);
    // Ends the request stream at its next tick, up to one interval later. The count is taken
    // straight after, so an answer to any further request would break the length check below.
    live.signals.next();
    const count = received.length;
    // The signal ends the call; with a minute's back-off no other call opens meanwhile.
    await eventually(() => live.server.grpc.openStreams === 0);
    expect(received).toHaveLength(count);
    expect(calls('nemra.ActiveUsers/Listen')).toBe(1);
  });

  test('getUsers lists the active users in the server order with the token as metadata', async () => {
    const users = await repository().getUsers();
    const fixtures = live.server.store.community.publicUsers;
    expect(users.map((user) => [user.id, user.name, user.verifiedAccount])).toEqual(
      fixtures.map((user) => [user.id, user.name, user.verifiedAccount]),
    );
    expect(live.server.grpc.lastMetadata?.get('authorization')).toBe(live.auth.jwt?.accessToken);
  });

  // The double is given no token. `getUsers` reads the token before it loads the gRPC code, so it
  // rejects with nothing sent, and the server's call count stays 0.
  test('getUsers without a token fails before any call', async () => {
    const repo = new ActiveUsersRepository(new AuthRepositoryDouble(), {
      grpc: live.grpc,
      loadCode: loadCodeWith(live.grpc.createChannel),
    });
    await expect(repo.getUsers()).rejects.toBeInstanceOf(NoAccessTokenError);
    expect(calls('nemra.ActiveUsers/GetUsers')).toBe(0);
  });

  // The two repositories have no link but the signals in `live.grpc`: an error status in one call
  // sends the shutdown signal, and both feeds end their cycle and open another.
  test('a failed getUsers restarts both live streams', async () => {
    const repo = repository({ requestIntervalMs: 1000 });
    countUpdates(repo);
    const payments = new PaymentNotificationsRepository(live.auth, {
      grpc: live.grpc,
      loadCode: loadCodeWith(live.grpc.createChannel),
      backOff: () => 20,
    });
    subscriptions.push(payments.getStream().subscribe());
    // Both streams must be open before the failure, or there would be nothing to restart.
    await eventually(() => live.server.grpc.openStreams === 2);
    live.server.grpc.failAll(Code.Internal);
    await expect(repo.getUsers()).rejects.toThrow();
    // Lifted as soon as the call has failed, so that the cycles opened after the back-off can stay
    // up.
    live.server.grpc.failAll(null);
    // Two calls on each method: the one opened at the start and the one after the signal.
    await eventually(
      () => calls('nemra.ActiveUsers/Listen') === 2 && calls('nemra.Payments/Listen') === 2,
    );
    await eventually(() => live.server.grpc.openStreams === 2);
  });

  // The token is read each time a cycle opens, not once at subscription, so one subscription moves
  // to the new token without the caller doing anything.
  test('after a token refresh the next cycle carries the new token', async () => {
    const first = live.auth.jwt?.accessToken;
    countUpdates(repository({ requestIntervalMs: 1000 }));
    await eventually(() => live.server.grpc.openStreams === 1);
    expect(live.server.grpc.lastMetadata?.get('authorization')).toBe(first);
    live.auth.jwt = new JWT(live.signInAgain(), 'refresh');
    // Replacing the token leaves the open call as it is; ending the stream with an error is what
    // starts the next cycle.
    live.server.grpc.endStreams(Code.Internal);
    await eventually(() => calls('nemra.ActiveUsers/Listen') === 2);
    expect(live.server.grpc.lastMetadata?.get('authorization')).toBe(live.auth.jwt.accessToken);
    // Without this check the test would also pass if signing in again had given the same token.
    expect(live.auth.jwt.accessToken).not.toBe(first);
  });

  test('unsubscribing cancels the call on the server side', async () => {
    const received = countUpdates(repository({ requestIntervalMs: 50 }));
    await eventually(() => received.length >= 1);
    // Taken out of the list as well, so the clean-up after the test has nothing left to
    // unsubscribe.
    subscriptions.pop()?.unsubscribe();
    const count = received.length;
    await eventually(() => live.server.grpc.openStreams === 0);
    expect(received).toHaveLength(count);
    // Still one call: unsubscribing ends the cycles too, so none is opened after the back-off.
    expect(calls('nemra.ActiveUsers/Listen')).toBe(1);
  });
});
