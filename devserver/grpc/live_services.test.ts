/** @jest-environment node */
import https from 'node:https';

import { Code, ConnectError, createClient, type Client, type Transport } from '@connectrpc/connect';
import { createGrpcTransport, createGrpcWebTransport } from '@connectrpc/connect-node';

import { ActiveUsers, App, Payments } from '../../src/pb/nemra_pb';
import { startDevServer, type DevServer } from '../server';
import { devServerForTests } from '../testing/test_server';
import { httpRequest, type TestResponse } from '../testing/http_request';
import { makeTestTls, type TestTls } from './test_tls';

/**
 * The request shape shared by both setups, so that the same tests run over HTTPS and over plain
 * HTTP.
 */
type Rest = (
  path: string,
  init?: { method?: string; headers?: Record<string, string>; body?: object },
) => Promise<TestResponse>;

/**
 * One way of reaching the server; `name` goes into the test titles, and each start() brings up a
 * new server.
 */
interface Setup {
  name: string;
  start(): Promise<{ server: DevServer; transport: Transport; rest: Rest }>;
}

/** REST over HTTPS (HTTP/1.1) trusting the test CA. */
function httpsRest(server: DevServer, ca: string): Rest {
  return (path, init = {}) =>
    new Promise((resolve, reject) => {
      // Without a body the payload stays undefined, and the Content-Type header is left out with
      // it.
      const payload = init.body === undefined ? undefined : JSON.stringify(init.body);
      // `agent: false` gives the request a one-off agent, so no pooled socket is shared between
      // the servers of different tests.
      const request = https.request(
        `${server.apiUrl}${path}`,
        {
          method: init.method ?? 'GET',
          ca,
          agent: false,
          headers: {
            ...init.headers,
            ...(payload === undefined ? {} : { 'Content-Type': 'application/json' }),
          },
        },
        (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('error', reject);
          response.on('end', () => {
            // The chunks are joined before decoding, because a multi-byte character such as "₽"
            // may be split between two of them.
            const text = Buffer.concat(chunks).toString('utf8');
            resolve({
              status: response.statusCode ?? 0,
              headers: response.headers,
              text,
              // Parsing waits until json() is called, so an answer with an empty body can still be
              // checked by its status.
              json: () => JSON.parse(text) as unknown,
            });
          });
        },
      );
      request.on('error', reject);
      request.end(payload);
    });
}

/**
 * Filled on the first call of testTls() and reused by each later server, since `??=` assigns only
 * while it is undefined.
 */
let sharedTls: TestTls | undefined;
/** One certificate for the whole file: making keys takes a while. */
const testTls = () => (sharedTls ??= makeTestTls());

const setups: Setup[] = [
  {
    name: 'gRPC over HTTP/2 and TLS',
    async start() {
      const tls = testTls();
      const server = await startDevServer({ tls: { key: tls.key, cert: tls.cert } });
      // The certificate is signed by the test CA, which Node does not know, so the client must be
      // given that CA or the handshake fails.
      const transport = createGrpcTransport({ baseUrl: server.url, nodeOptions: { ca: tls.ca } });
      return { server, transport, rest: httpsRest(server, tls.ca) };
    },
  },
  {
    name: 'gRPC-web over plain HTTP/1.1',
    async start() {
      const server = await startDevServer();
      const transport = createGrpcWebTransport({ baseUrl: server.url, httpVersion: '1.1' });
      return {
        server,
        transport,
        rest: (path, init) => httpRequest(`${server.apiUrl}${path}`, init),
      };
    },
  },
];

async function until(condition: () => boolean): Promise<void> {
  // Polls at most 200 times with 10 ms between checks, so it gives up after roughly 2 seconds.
  for (let i = 0; i < 200 && !condition(); i++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  // Checked once more after the loop, so a condition that became true during the last wait still
  // counts.
  if (!condition()) throw new Error('Condition not met in time.');
}

/** The error an async iteration ends with; fails when it ends normally. */
async function errorOf(iteration: AsyncIterable<unknown>): Promise<ConnectError> {
  try {
    // Only the end of the stream matters here, so the items are read and dropped until the
    // iterator finishes or throws.
    const iterator = iteration[Symbol.asyncIterator]();
    while (!(await iterator.next()).done) {
      // drain
    }
  } catch (error) {
    // ConnectError.from returns a ConnectError as it is and wraps anything else, so callers can
    // always read `code`.
    return ConnectError.from(error);
  }
  // Stands outside the try block; inside it, the catch would turn this failure into an ordinary
  // ConnectError result.
  throw new Error('The stream ended without an error.');
}

describe.each(setups)('live-feed services, $name', (setup) => {
  let server: DevServer;
  let rest: Rest;
  let payments: Client<typeof Payments>;
  let activeUsers: Client<typeof ActiveUsers>;
  let token: string;
  let calls: AbortController;

  // Every test gets its own server and user, which the exact call and listener counts below rely
  // on.
  beforeEach(async () => {
    const started = await setup.start();
    server = started.server;
    rest = started.rest;
    payments = createClient(Payments, started.transport);
    activeUsers = createClient(ActiveUsers, started.transport);
    const credentials = server.store.auth.registerTemporary('en');
    // If signing in gave nothing, the token would be empty and the calls would be refused as
    // unauthenticated.
    token = server.store.auth.signIn(credentials, 600)?.access_token ?? '';
    calls = new AbortController();
  });

  afterEach(async () => {
    // Aborting comes before closing, so that streams a test left open are ended rather than still
    // running while the server shuts down.
    calls.abort();
    await server.close();
  });

  // A function rather than a constant, because beforeEach replaces `token` and `calls` for each
  // test. The metadata holds the bare token, without a "Bearer" prefix.
  const auth = () => ({ headers: { authorization: token }, signal: calls.signal });

  async function donateThroughRest(key: string): Promise<void> {
    // With no pending polls, the single status request below is expected to answer "succeeded" at
    // once.
    server.store.payments.pendingPolls = 0;
    // REST takes the token with the "Bearer" prefix, unlike the gRPC calls, which refuse it in
    // that form.
    const headers = { Authorization: `Bearer ${token}` };
    const answer = await rest('/v3/pay', {
      method: 'POST',
      headers: { ...headers, 'Idempotency-Key': key },
      body: {
        campaign_id: 101,
        amount: 500,
        provider: 'stripe',
        method: 'card',
        app_version: '1.0.0',
        device_id: 'd',
      },
    });
    expect(answer.status).toBe(200);
    const { payment_id: id } = answer.json() as { payment_id: number };
    const status = await rest(`/v3/payment_status/${id}`, { headers });
    expect(status.json()).toMatchObject({ status: 'succeeded' });
  }

  test('a donation made through REST reaches every payment listener', async () => {
    const first = payments.listen({}, auth())[Symbol.asyncIterator]();
    const second = payments.listen({}, auth())[Symbol.asyncIterator]();
    const firstNext = first.next();
    const secondNext = second.next();
    // next() has started both calls, but the handlers subscribe on their own time. Donating before
    // both have subscribed could leave a listener waiting for a donation it was never sent.
    await until(() => server.store.donationFeed.listenerCount === 2);

    await donateThroughRest('k-1');

    const media = `${server.url}/api/media/`;
    for (const next of [await firstNext, await secondNext]) {
      expect(next.done).toBe(false);
      const payment = next.value?.payment;
      expect(payment?.campaign).toMatchObject({ id: 101, hashtag: 'warmkennels' });
      expect(payment?.campaign?.logo.startsWith(media)).toBe(true);
      expect(payment?.charity).toMatchObject({ id: 4, name: 'Warm Paws Shelter' });
      expect(payment?.charity?.logo).toBe(`${media}logo_charity_4.png`);
      expect(payment?.user).toMatchObject({ name: 'Nemrer', verifiedAccount: false });
      // The amount was sent as the number 500 and comes back as a bigint, because paymentMessage
      // converts it with BigInt.
      expect(payment?.amount).toBe(500n);
      expect(payment?.currency).toMatchObject({ code: 'RUB', text: '₽' });
    }
    // One count per listener; the REST requests of the donation do not pass through the gRPC
    // controls.
    expect(server.grpc.calls['nemra.Payments/Listen']).toBe(2);
    expect(server.grpc.lastMetadata?.get('authorization')).toBe(token);
  });

  test('a listener that went away is no longer sent donations', async () => {
    const listener = new AbortController();
    // The later `signal` replaces the one from auth(), so this call can be aborted alone.
    const iterator = payments
      .listen({}, { ...auth(), signal: listener.signal })
      [Symbol.asyncIterator]();
    // The abort makes the waiting next() reject. The catch is attached at once, so that rejection
    // is never left unhandled.
    const pending = iterator.next().catch(() => null);
    await until(() => server.store.donationFeed.listenerCount === 1);
    listener.abort();
    await pending;
    await until(() => server.store.donationFeed.listenerCount === 0);
    // Needs no polling: the drain's finally block removes the stream from the open set before the
    // handler's own finally block unsubscribes, so zero listeners means the stream is already
    // closed.
    expect(server.grpc.openStreams).toBe(0);
  });

  test('the active-users list holds the fixture users with absolute image addresses', async () => {
    const answer = await activeUsers.getUsers({ app: App.nemra }, auth());
    const fixture = server.store.community.publicUsers;
    expect(answer.users.map((user) => [user.id, user.name])).toEqual(
      fixture.map((user) => [user.id, user.name]),
    );
    // Users without an avatar are sent with an empty string, so the address check needs one that
    // has an avatar.
    const withAvatar = answer.users.find((user) => user.avatar !== '');
    expect(withAvatar?.avatar.startsWith(`${server.url}/api/media/`)).toBe(true);
  });

  test('the unauthenticated calls are refused', async () => {
    // The third case holds a valid token, yet is refused because the server looks up the whole
    // header value, prefix included.
    const cases: [string, Record<string, string>][] = [
      ['no token', {}],
      ['an unknown token', { authorization: 'at_unknown' }],
      ['a token with a "Bearer" prefix', { authorization: `Bearer ${token}` }],
    ];
    for (const [, headers] of cases) {
      const options = { headers, signal: calls.signal };
      await expect(activeUsers.getUsers({}, options)).rejects.toMatchObject({
        code: Code.Unauthenticated,
      });
      // A refused stream shows its error only when it is read, while the unary call above rejects
      // its own promise.
      expect((await errorOf(payments.listen({}, options))).code).toBe(Code.Unauthenticated);
    }
    // The token from beforeEach was valid until here, so this covers expiry rather than an unknown
    // token.
    server.store.auth.expireAccessTokens();
    await expect(activeUsers.getUsers({}, auth())).rejects.toMatchObject({
      code: Code.Unauthenticated,
    });
  });

  test.each([Code.Unavailable, Code.Internal])(
    'failAll(%s) fails every call with that status until cleared',
    async (code) => {
      server.grpc.failAll(code);
      await expect(activeUsers.getUsers({}, auth())).rejects.toMatchObject({ code });
      expect((await errorOf(payments.listen({}, auth()))).code).toBe(code);
      // Failed calls are counted too, because enter() adds to the counter before it throws the
      // forced failure.
      expect(server.grpc.calls['nemra.ActiveUsers/GetUsers']).toBe(1);
      expect(server.grpc.calls['nemra.Payments/Listen']).toBe(1);

      server.grpc.failAll(null);
      await expect(activeUsers.getUsers({}, auth())).resolves.toBeDefined();
    },
  );

  test('endStreams ends the open payment streams with the given status', async () => {
    const streams = [payments.listen({}, auth()), payments.listen({}, auth())];
    // errorOf starts reading straight away, which opens both calls; without a reader the wait
    // below would not reach two open streams.
    const errors = streams.map((stream) => errorOf(stream));
    await until(() => server.grpc.openStreams === 2);

    server.grpc.endStreams(Code.Unavailable);

    for (const error of await Promise.all(errors)) expect(error.code).toBe(Code.Unavailable);
    // The status leaves the server only after the handlers have thrown through their finally
    // blocks, so both counts are already zero here.
    expect(server.grpc.openStreams).toBe(0);
    expect(server.store.donationFeed.listenerCount).toBe(0);
  });
});

describe('gRPC control routes', () => {
  const backend = devServerForTests({ perTest: true });

  // Leaving out the body makes a GET, as the calls route needs; passing one makes a POST, even for
  // {"code": null}.
  const control = (path: string, body?: object) =>
    httpRequest(`${backend.server.url}/__control/grpc/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      body,
    });

  // The two rows cover both forms a code may take in the body: its name and its number.
  test.each([
    [{ code: 'Unavailable' }, Code.Unavailable],
    [{ code: Code.Internal }, Code.Internal],
  ])('fail %j makes calls fail; null clears it', async (body, code) => {
    const client = createClient(
      ActiveUsers,
      createGrpcWebTransport({ baseUrl: backend.server.url, httpVersion: '1.1' }),
    );
    expect((await control('fail', body)).status).toBe(204);
    await expect(client.getUsers({})).rejects.toMatchObject({ code });
    expect((await control('fail', { code: null })).status).toBe(204);
    // No token is sent, so Unauthenticated proves that the call got past the forced failure and
    // reached the token check.
    await expect(client.getUsers({})).rejects.toMatchObject({ code: Code.Unauthenticated });
    // Both refused calls count, the forced one and the unauthenticated one. getUsers is unary and
    // opens no stream.
    expect((await control('calls')).json()).toMatchObject({
      calls: { 'nemra.ActiveUsers/GetUsers': 2 },
      openStreams: 0,
    });
  });

  test('an unknown status code is refused', async () => {
    // The name is not a member of Code, so codeOf throws the 400 before endStreams is called.
    expect((await control('end-streams', { code: 'Sometimes' })).status).toBe(400);
  });
});

describe('active-users stream over HTTP/2', () => {
  let server: DevServer;
  let client: Client<typeof ActiveUsers>;
  let token: string;
  // The server and this controller serve both tests, so the first test's exact call count depends
  // on it running first.
  const calls = new AbortController();

  beforeAll(async () => {
    const tls = testTls();
    server = await startDevServer({ tls: { key: tls.key, cert: tls.cert } });
    client = createClient(
      ActiveUsers,
      createGrpcTransport({ baseUrl: server.url, nodeOptions: { ca: tls.ca } }),
    );
    const credentials = server.store.auth.registerTemporary('en');
    token = server.store.auth.signIn(credentials, 600)?.access_token ?? '';
  });

  afterAll(async () => {
    calls.abort();
    await server.close();
  });

  /** A request stream the test feeds one message at a time. */
  function requestStream() {
    // Holds the resolver of the wait the generator is parked on. A non-empty queue means the
    // client is asking for its next message, which is why send and end wait for it.
    const queue: (() => void)[] = [];
    let ended = false;
    async function* requests() {
      for (;;) {
        await new Promise<void>((resolve) => queue.push(resolve));
        if (ended) return;
        yield { app: App.nemra };
      }
    }
    const release = () => queue.shift()?.();
    return {
      requests: requests(),
      send: async () => {
        await until(() => queue.length > 0);
        release();
      },
      end: async () => {
        await until(() => queue.length > 0);
        // Must be set before release(), because the generator reads it as soon as it wakes and
        // would otherwise send one more message.
        ended = true;
        release();
      },
    };
  }

  test('answers each request with the current count, then ends with the requests', async () => {
    const input = requestStream();
    const answers = client
      .listen(input.requests, { headers: { authorization: token }, signal: calls.signal })
      [Symbol.asyncIterator]();

    await input.send();
    const fixtureCount = server.store.community.publicUsers.length;
    // The extra one is this call itself, counted as an active listener before it answers its first
    // request.
    expect((await answers.next()).value?.activeUsers).toBe(BigInt(fixtureCount + 1));

    // Read anew for each answer, so the change shows on the stream that is already open.
    server.grpc.activeUsersOverride = 42;
    await input.send();
    expect((await answers.next()).value?.activeUsers).toBe(42n);
    // No answer comes without a request: once the requests end, so does the stream.
    await input.end();
    expect(await answers.next()).toEqual({ done: true, value: undefined });
    expect(server.grpc.calls['nemra.ActiveUsers/Listen']).toBe(1);
    await until(() => server.grpc.openStreams === 0);
  });

  test('endStreams ends an open active-users stream with the status', async () => {
    const input = requestStream();
    const stream = client.listen(input.requests, {
      headers: { authorization: token },
      signal: calls.signal,
    });
    const error = errorOf(stream);
    // No request has been sent yet: the handler opens its stream before it reads the first one.
    await until(() => server.grpc.openStreams === 1);
    server.grpc.endStreams(Code.Internal);
    expect((await error).code).toBe(Code.Internal);
    // The request generator may still be parked on its promise; ending it lets it return.
    await input.end();
  });
});
