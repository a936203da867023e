import { Subject } from 'rxjs';

import { makeTestTls, type TestTls } from '../../devserver/grpc/test_tls';
import type { LiveDonation } from '../../devserver/store/donation_feed';
import { startDevServer, type DevServer } from '../../devserver/server';
import type { CreateGrpcChannel } from '../../src/platform/grpc_transport/grpc_transport';
import { createNodeGrpcChannel } from '../../src/platform/grpc_transport/grpc_transport_adapter.node';
import { JWT } from '../../src/repositories/auth/auth_repository';
import type { GrpcSettings } from '../../src/repositories/grpc/get_grpc';
import * as liveFeedCalls from '../../src/repositories/grpc/live_feed_calls';
import type { LoadLiveFeedCode } from '../../src/repositories/grpc/live_feed_code';
import { AuthRepositoryDouble } from '../doubles/auth_repository_double';

/**
 * The live feeds' gRPC code with `createChannel`, handed over as loaded: Jest runs no dynamic
 * `import()`.
 */
export const loadCodeWith =
  (createChannel: CreateGrpcChannel): LoadLiveFeedCode =>
  async () => ({ calls: liveFeedCalls, createChannel });

let sharedTls: TestTls | undefined;
/** One test CA per test file: making keys takes a while. */
export const testTls = (): TestTls => (sharedTls ??= makeTestTls());

export interface LiveFeedServer {
  readonly server: DevServer;
  /** Signed in at the server with a fresh temporary account. */
  readonly auth: AuthRepositoryDouble;
  /** This test's own shutdown signals, kept apart from the process-wide stream. */
  readonly signals: Subject<void>;
  /** Channels over HTTP/2 and TLS that trust the test CA as a platform root. */
  readonly grpc: GrpcSettings;
  /** Signs a new account in and hands its token pair to `auth`; returns the access token. */
  signInAgain(): string;
  close(): Promise<void>;
}

export async function startLiveFeedServer(): Promise<LiveFeedServer> {
  const tls = testTls();
  const server = await startDevServer({ tls: { key: tls.key, cert: tls.cert } });
  const auth = new AuthRepositoryDouble();
  const signInAgain = () => {
    const credentials = server.store.auth.registerTemporary('en');
    const pair = server.store.auth.signIn(credentials, 900);
    if (pair === null) throw new Error('The stand-in back end refused a temporary account');
    auth.jwt = new JWT(pair.access_token, pair.refresh_token);
    return pair.access_token;
  };
  signInAgain();
  const signals = new Subject<void>();
  return {
    server,
    auth,
    signals,
    grpc: {
      baseUrl: server.url,
      signals,
      createChannel: createNodeGrpcChannel({ platformRoots: [tls.ca] }),
    },
    signInAgain,
    close: () => server.close(),
  };
}

/** A donation as the server's feed publishes it; `amount` tells them apart. */
export function donation(amount: number): LiveDonation {
  return {
    campaign: { id: 1, hashtag: 'water', logo: 'https://example.org/c.png' },
    charity: { id: 2, name: 'Wells', logo: 'https://example.org/w.png' },
    user: { id: 3, name: 'Ann', avatar: '', avatar128: '', verifiedAccount: true },
    amount,
    currency: { code: 'EUR', text: '€' },
  };
}

/** Resolves once `check` holds, polling every 10 ms; fails after `ms`. */
export async function eventually(check: () => boolean, ms = 3000): Promise<void> {
  const until = Date.now() + ms;
  while (!check()) {
    if (Date.now() > until) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
