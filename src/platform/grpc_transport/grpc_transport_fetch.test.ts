/** @jest-environment ./test/setup/node_fetch_environment.js */
import { Subject } from 'rxjs';

import { contentBackendForTests } from '../../../test/content_backend';
import { nodeFetch } from '../../../test/setup/node_fetch';
import { AuthRepositoryDouble } from '../../../test/doubles/auth_repository_double';
import { donation, eventually, loadCodeWith } from '../../../test/grpc/live_feed_server';
import type { ListenPaymentsResponse } from '../../pb/nemra_pb';
import { ActiveUsersRepository } from '../../repositories/community/active_users_repository';
import { JWT } from '../../repositories/auth/auth_repository';
import type { GrpcSettings } from '../../repositories/grpc/get_grpc';
import { PaymentNotificationsRepository } from '../../repositories/payments/payment_notifications_repository';
import { grpcWebChannel } from './grpc_transport_fetch';

describe('the live feeds over gRPC-web and fetch', () => {
  const backend = contentBackendForTests({ signIn: 'never' });
  let auth: AuthRepositoryDouble;
  let grpc: GrpcSettings;
  let signals: Subject<void>;
  beforeAll(async () => {
    const pair = backend.server.store.auth.signIn(
      backend.server.store.auth.registerTemporary('en'),
      900,
    );
    auth = new AuthRepositoryDouble({
      jwt: pair && new JWT(pair.access_token, pair.refresh_token),
    });
  });
  beforeEach(() => {
    backend.server.grpc.reset();
    signals = new Subject<void>();
    grpc = {
      baseUrl: backend.server.url,
      signals,
      createChannel: (options) => grpcWebChannel(options, nodeFetch()),
    };
  });

  test('the active-users call fails as a connect failure: no request, no signal, retried with the back-off', async () => {
    let signalled = 0;
    signals.subscribe(() => (signalled += 1));
    const failures: number[] = [];
    let thirdFailure: () => void = () => undefined;
    const failedThrice = new Promise<void>((resolve) => (thirdFailure = resolve));
    const subscription = new ActiveUsersRepository(auth, {
      grpc,
      loadCode: loadCodeWith(grpc.createChannel),
      backOff: (failed) => {
        failures.push(failed);
        if (failures.length === 3) thirdFailure();
        return 10;
      },
    })
      .getActiveUsers()
      .subscribe();
    await failedThrice;
    subscription.unsubscribe();
    // Each failed cycle asks the back-off for its pause, counting the failures in a row.
    expect(failures).toEqual([1, 2, 3]);
    expect(signalled).toBe(0);
    expect(backend.server.grpc.calls['nemra.ActiveUsers/Listen']).toBe(0);
  });

  test('donations arrive in order on the server stream, and unsubscribing ends the call', async () => {
    const received: ListenPaymentsResponse[] = [];
    const subscription = new PaymentNotificationsRepository(auth, {
      grpc,
      loadCode: loadCodeWith(grpc.createChannel),
      backOff: () => 50,
    })
      .getStream()
      .subscribe((item) => received.push(item));
    await eventually(() => backend.server.store.donationFeed.listenerCount === 1);
    expect(backend.server.grpc.lastMetadata?.get('authorization')).toBe(auth.jwt?.accessToken);
    for (const amount of [5, 2 ** 40, 7])
      backend.server.store.donationFeed.publish(donation(amount));
    await eventually(() => received.length === 3);
    expect(received.map((item) => item.payment?.amount)).toEqual([5n, 2n ** 40n, 7n]);
    subscription.unsubscribe();
    await eventually(() => backend.server.store.donationFeed.listenerCount === 0);
  });
});
