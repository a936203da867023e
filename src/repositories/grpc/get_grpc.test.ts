/** @jest-environment node */
import { create } from '@bufbuild/protobuf';
import { Code, ConnectError, createClient } from '@connectrpc/connect';
import { createGrpcWebTransport } from '@connectrpc/connect-web';
import { Subject } from 'rxjs';

import {
  eventually,
  startLiveFeedServer,
  type LiveFeedServer,
} from '../../../test/grpc/live_feed_server';
import {
  ActiveUsers,
  App,
  ListenActiveUsersRequestSchema,
  ListenPaymentsRequestSchema,
  Payments,
} from '../../pb/nemra_pb';
import type { GrpcChannelOptions } from '../../platform/grpc_transport/grpc_transport';
import { grpcWebChannel } from '../../platform/grpc_transport/grpc_transport_fetch';
import { DioManager } from '../http/dio_manager';
import { AuthenticationInterceptor } from './authentication_interceptor';
import { getGrpc } from './get_grpc';

let live: LiveFeedServer;
beforeAll(async () => {
  live = await startLiveFeedServer();
});
afterAll(() => live.close());
beforeEach(() => live.server.grpc.reset());

function countSignals(signals: Subject<void>) {
  let count = 0;
  const subscription = signals.subscribe(() => (count += 1));
  return { count: () => count, stop: () => subscription.unsubscribe() };
}

function paymentsClient(token: string, baseUrl = live.server.url) {
  const channel = getGrpc([new AuthenticationInterceptor(token).interceptor], {
    ...live.grpc,
    baseUrl,
  });
  return { channel, client: createClient(Payments, channel.transport) };
}

async function drain(stream: AsyncIterable<unknown>): Promise<unknown> {
  try {
    for await (const item of stream) void item;
    return null;
  } catch (error) {
    return error;
  }
}

describe('the gRPC channel over HTTP/2 and TLS', () => {
  test('sends the access token as the "authorization" metadata, without a prefix', async () => {
    const token = live.auth.jwt?.accessToken ?? '';
    const { channel, client } = paymentsClient(token);
    const call = drain(client.listen(create(ListenPaymentsRequestSchema)));
    await eventually(() => live.server.grpc.openStreams === 1);
    expect(live.server.grpc.lastMetadata?.get('authorization')).toBe(token);
    live.server.grpc.endStreams();
    expect(await call).toBeNull();
    channel.close();
  });

  test.each([
    ['an error status from the server', true],
    ['an Unauthenticated status (a bad token)', true],
    ['a normal end', false],
  ])('%s: signals %p', async (name, signalled) => {
    const signals = countSignals(live.signals);
    const bad = name.includes('bad token');
    const { channel, client } = paymentsClient(
      bad ? 'not-a-token' : (live.auth.jwt?.accessToken ?? ''),
    );
    const call = drain(client.listen(create(ListenPaymentsRequestSchema)));
    if (!bad) {
      await eventually(() => live.server.grpc.openStreams === 1);
      if (name.includes('error')) live.server.grpc.endStreams(Code.Internal);
      else live.server.grpc.endStreams();
    }
    const error = await call;
    expect(error === null).toBe(!signalled);
    expect(signals.count()).toBe(signalled ? 1 : 0);
    signals.stop();
    channel.close();
  });

  test('a unary call failing with a status signals once', async () => {
    const signals = countSignals(live.signals);
    live.server.grpc.failAll(Code.Internal);
    const channel = getGrpc([new AuthenticationInterceptor('x').interceptor], live.grpc);
    const client = createClient(ActiveUsers, channel.transport);
    await expect(client.getUsers({ app: App.nemra })).rejects.toBeInstanceOf(ConnectError);
    expect(signals.count()).toBe(1);
    signals.stop();
    channel.close();
  });

  test('no server: UNAVAILABLE and no signal', async () => {
    const signals = countSignals(live.signals);
    const { channel, client } = paymentsClient('token', 'https://127.0.0.1:1');
    const error = await drain(client.listen(create(ListenPaymentsRequestSchema)));
    expect(ConnectError.from(error).code).toBe(Code.Unavailable);
    expect(signals.count()).toBe(0);
    signals.stop();
    channel.close();
  });

  test('a call the app cancels sends no signal', async () => {
    const signals = countSignals(live.signals);
    const { channel, client } = paymentsClient(live.auth.jwt?.accessToken ?? '');
    const controller = new AbortController();
    const call = drain(
      client.listen(create(ListenPaymentsRequestSchema), { signal: controller.signal }),
    );
    await eventually(() => live.server.grpc.openStreams === 1);
    controller.abort();
    expect(ConnectError.from(await call).code).toBe(Code.Canceled);
    await eventually(() => live.server.grpc.openStreams === 0);
    expect(signals.count()).toBe(0);
    signals.stop();
    channel.close();
  });
});

describe('trust', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    [true, { kind: 'platform' }],
    [false, { kind: 'carried', pem: 'PEM' }],
  ])('with useSystemCertificates %p, a channel built then trusts %j', (system, trust) => {
    jest.spyOn(DioManager, 'useSystemCertificates', 'get').mockReturnValue(system);
    const built: GrpcChannelOptions[] = [];
    getGrpc([], {
      carriedCertificate: 'PEM',
      createChannel: (options) => {
        built.push(options);
        return {
          transport: createGrpcWebTransport({ baseUrl: 'http://127.0.0.1:1' }),
          close: () => undefined,
        };
      },
    });
    expect(built[0]?.trust).toEqual(trust);
  });

  test('a channel that trusts only the carried root refuses a server of another CA', async () => {
    jest.spyOn(DioManager, 'useSystemCertificates', 'get').mockReturnValue(false);
    const { channel, client } = paymentsClient(live.auth.jwt?.accessToken ?? '');
    const error = await drain(client.listen(create(ListenPaymentsRequestSchema)));
    expect(ConnectError.from(error).code).toBe(Code.Unavailable);
    expect(live.server.grpc.calls['nemra.Payments/Listen']).toBe(0);
    channel.close();
  });
});

describe('gRPC-web over fetch', () => {
  const options = (signals: Subject<void>) => ({
    baseUrl: 'http://127.0.0.1:1',
    interceptors: [],
    trust: { kind: 'platform' as const },
    signals,
  });

  test('a bidirectional call fails as a connect failure, without a request or a signal', async () => {
    const signals = new Subject<void>();
    const { count } = countSignals(signals);
    const fetch = jest.fn<Promise<Response>, Parameters<typeof globalThis.fetch>>();
    const channel = getGrpc([], {
      signals,
      createChannel: (channelOptions) =>
        grpcWebChannel({ ...options(signals), ...channelOptions }, fetch),
    });
    const client = createClient(ActiveUsers, channel.transport);
    async function* requests() {
      yield create(ListenActiveUsersRequestSchema, { app: App.nemra });
    }
    const error = await drain(client.listen(requests()));
    expect(ConnectError.from(error).code).toBe(Code.Unavailable);
    expect(fetch).not.toHaveBeenCalled();
    expect(count()).toBe(0);
  });

  test('a fetch that cannot connect fails with UNAVAILABLE and no signal', async () => {
    const signals = new Subject<void>();
    const { count } = countSignals(signals);
    const channel = getGrpc([], {
      signals,
      createChannel: (channelOptions) =>
        grpcWebChannel(channelOptions, () =>
          Promise.reject(new TypeError('Network request failed')),
        ),
    });
    const client = createClient(Payments, channel.transport);
    const error = await drain(client.listen(create(ListenPaymentsRequestSchema)));
    expect(ConnectError.from(error).code).toBe(Code.Unavailable);
    expect(count()).toBe(0);
  });
});
