/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { Readable } from 'node:stream';

import { create, type AxiosError, type AxiosRequestConfig } from 'axios';

import type { RouteModule } from '../../devserver/context';
import type { FaultPlan } from '../../devserver/faults';
import { requireUser } from '../../devserver/routes/auth';
import { contentBackendForTests } from '../../test/content_backend';
import { DebugLogDouble } from '../platform/debug_log/debug_log_double';
import { PreferencesStoreDouble } from '../platform/preferences_store/preferences_store_double';
import { SecureStoreDouble } from '../platform/secure_store/secure_store_double';
import { SocialSignOutDouble } from '../../test/doubles/social_sign_out_double';
import { AuthCubit } from '../bloc/auth/auth_cubit';
import { AuthUnauthenticated } from '../bloc/auth/auth_state';
import { AuthRepositoryImpl, TOKEN_PATH } from './auth/auth_repository_impl';
import { BackendApi, ERR_FOREIGN_ORIGIN, ERR_NOT_SIGNED_IN, originOf } from './backend_api';

const ECHO = '/api/v1/test/echo';
const TOKEN = `/api${TOKEN_PATH}`;
const EXPIRED = { detail: 'The access token is not valid or has expired.' };

/** Access tokens the test endpoints saw, per path, in order. */
let seen: Record<string, string[]>;

const bearerOf = (header: string | undefined) => header?.replace(/^Bearer /, '') ?? '';

const testRoutes: RouteModule = (api, context) => {
  const record = (path: string, header: string | undefined) => {
    (seen[path] ??= []).push(bearerOf(header));
  };
  api.get('/v1/test/echo', async (request) => {
    record('echo', request.headers.authorization);
    requireUser(request, context);
    return { query: request.query, token: bearerOf(request.headers.authorization) };
  });
  api.get('/v1/test/bytes', async (request, reply) => {
    record('bytes', request.headers.authorization);
    requireUser(request, context);
    return reply
      .type('application/octet-stream')
      .send(Buffer.from(JSON.stringify(request.query), 'utf8'));
  });
  api.register(async (scoped) => {
    scoped.addContentTypeParser(/^multipart\//, { parseAs: 'buffer' }, (_request, body, done) =>
      done(null, body),
    );
    scoped.addContentTypeParser('application/octet-stream', { parseAs: 'buffer' }, (_r, b, done) =>
      done(null, b),
    );
    scoped.post('/v1/test/upload', async (request) => {
      record('upload', request.headers.authorization);
      requireUser(request, context);
      return { received: (request.body as Buffer).toString('utf8') };
    });
  });
};

const backend = contentBackendForTests({
  perTest: true,
  signIn: 'never',
  extraRoutes: [testRoutes],
});

beforeEach(async () => {
  seen = {};
});

/**
 * A user signed in anonymously `elapsedMs` ago (by the repository's clock), with the access
 * token expired at the back end unless told otherwise.
 */
async function signedIn({ elapsedMs = 61_000, expired = true } = {}) {
  const clock = { ms: 0 };
  const storage = new SecureStoreDouble();
  const anonymous = create({ baseURL: backend.server.apiUrl, adapter: 'http', timeout: 300 });
  const authorised = create({ baseURL: backend.server.apiUrl, adapter: 'http', timeout: 3000 });
  const repository = new AuthRepositoryImpl({
    storage,
    preferences: new PreferencesStoreDouble(),
    anonymousClient: () => anonymous,
    debugLog: new DebugLogDouble(),
    now: () => clock.ms,
  });
  await repository.loginAnonymously('en');
  await new Promise((resolve) => setImmediate(resolve)); // the store writes land
  clock.ms += elapsedMs;
  if (expired) backend.server.store.auth.expireAccessTokens();
  const socialSignOut = new SocialSignOutDouble();
  const cubit = new AuthCubit(repository, socialSignOut);
  const api = new BackendApi(cubit, repository, authorised);
  return { api, repository, storage, cubit, socialSignOut, client: api.httpClient };
}

const refreshCalls = () => backend.server.store.auth.tokenCalls.refresh_token;
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected the request to fail');
    },
    (error: AxiosError) => error,
  );

describe('401 handling', () => {
  test('twenty requests answered 401 together cause one refresh and twenty replays with the new token', async () => {
    const { client, repository } = await signedIn();
    const stale = repository.jwt?.accessToken;

    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, i) => client.get('/v1/test/echo', { params: { i } })),
    );

    expect(refreshCalls()).toBe(1);
    const fresh = repository.jwt?.accessToken;
    expect(fresh).not.toBe(stale);
    expect(answers.map((answer) => answer.data)).toEqual(
      Array.from({ length: 20 }, (_, i) => ({ query: { i: String(i) }, token: fresh })),
    );
    expect(seen.echo?.filter((token) => token === fresh)).toHaveLength(20);
  });

  test.each([
    [59_900, 0],
    [60_000, 1],
  ])(
    'a 401 %d ms after the last renewal refreshes %d times, then replays',
    async (elapsedMs, n) => {
      const { client } = await signedIn({ elapsedMs, expired: false });
      backend.server.faults.add({ path: ECHO, status: 401, times: 1 });

      const answer = await client.get('/v1/test/echo');

      expect(answer.status).toBe(200);
      expect(refreshCalls()).toBe(n);
      expect(seen.echo).toHaveLength(1);
    },
  );

  test('a replay answered 401 again gives the first 401, without a second refresh or a sign-out', async () => {
    const { client, cubit, repository } = await signedIn({ expired: false });
    backend.server.faults.add({ path: ECHO, status: 401, body: { detail: 'first' }, times: 1 });
    backend.server.faults.add({ path: ECHO, status: 401, body: { detail: 'replay' }, times: 1 });

    const failure = await failureOf(client.get('/v1/test/echo'));

    expect(failure.response?.data).toEqual({ detail: 'first' });
    expect(refreshCalls()).toBe(1);
    expect(cubit.state).not.toBeInstanceOf(AuthUnauthenticated);
    expect(repository.jwt).not.toBeNull();
  });

  type Arrange = (context: { storage: SecureStoreDouble }) => Promise<void> | void;
  const refuseRefresh: Arrange = () => backend.server.store.auth.revokeRefreshTokens();
  const forgetTemporaryAccount: Arrange = async ({ storage }) => {
    await storage.delete('temporaryUsername');
    await storage.delete('temporaryPassword');
  };
  const fault =
    (...plans: Omit<FaultPlan, 'path'>[]): Arrange =>
    () => {
      for (const plan of plans) backend.server.faults.add({ method: 'POST', path: TOKEN, ...plan });
    };

  test.each<[string, Arrange[]]>([
    [
      'the refresh token is refused and no temporary account is stored',
      [refuseRefresh, forgetTemporaryAccount],
    ],
    [
      'the refresh token and the temporary account are both refused',
      [fault({ status: 400, times: 2 })],
    ],
  ])('signs out when %s; the caller gets the first 401', async (_case, arrange) => {
    const { client, cubit, repository, storage, socialSignOut } = await signedIn();
    for (const step of arrange) await step({ storage });

    const failure = await failureOf(client.get('/v1/test/echo'));

    expect(failure.response?.status).toBe(401);
    expect(failure.response?.data).toEqual(EXPIRED);
    expect(cubit.state).toBeInstanceOf(AuthUnauthenticated);
    expect(socialSignOut.calls).toBe(1);
    expect(repository.jwt).toBeNull();
    expect(storage.values.size).toBe(0);
    expect(seen.echo).toHaveLength(1);
  });

  test.each<[string, Arrange]>([
    ['the refresh times out', fault({ delayMs: 600, times: 1 })],
    ['the refresh is answered 500', fault({ status: 500, times: 1 })],
    ['the refresh connection is dropped', fault({ drop: true, times: 1 })],
    ['the refresh is answered 200 without tokens', fault({ status: 200, body: {}, times: 1 })],
    [
      'the refresh token is refused and the temporary account answered 503',
      fault({ status: 401, times: 1 }, { status: 503, times: 1 }),
    ],
  ])('keeps the user signed in when %s; the caller gets the first 401', async (_case, arrange) => {
    const { client, cubit, repository, storage, socialSignOut } = await signedIn();
    const held = repository.jwt;
    arrange({ storage });

    const failure = await failureOf(client.get('/v1/test/echo'));

    expect(failure.response?.data).toEqual(EXPIRED);
    expect(cubit.state).not.toBeInstanceOf(AuthUnauthenticated);
    expect(socialSignOut.calls).toBe(0);
    expect(repository.jwt).toBe(held);
    expect(storage.values.size).toBe(4);
  });

  test('a refused refresh with a temporary account signs in by it and replays', async () => {
    const { client, cubit, repository } = await signedIn();
    backend.server.store.auth.revokeRefreshTokens();

    const answer = await client.get('/v1/test/echo');

    expect(answer.data.token).toBe(repository.jwt?.accessToken);
    expect(backend.server.store.auth.tokenCalls.password).toBe(2);
    expect(cubit.state).not.toBeInstanceOf(AuthUnauthenticated);
  });

  test('the replay keeps the query and the raw-bytes answer type', async () => {
    const { client } = await signedIn();

    const answer = await client.get<ArrayBuffer>('/v1/test/bytes', {
      params: { country: 'TR', q: 'a b&c' },
      responseType: 'arraybuffer',
    });

    expect(seen.bytes).toHaveLength(2);
    expect(answer.data).not.toBeInstanceOf(String);
    expect(JSON.parse(Buffer.from(answer.data).toString('utf8'))).toEqual({
      country: 'TR',
      q: 'a b&c',
    });
  });

  test('a multipart form with a file is replayed with its file', async () => {
    const { client } = await signedIn();
    const form = new FormData();
    form.append('kind', 'avatar');
    form.append('file', new Blob(['PNG-BYTES-123'], { type: 'image/png' }), 'avatar.png');

    const answer = await client.post('/v1/test/upload', form);

    expect(seen.upload).toHaveLength(2);
    expect(answer.data.received).toContain('PNG-BYTES-123');
    expect(answer.data.received).toContain('filename="avatar.png"');
  });

  test('a streamed body, which cannot be sent twice, is not replayed', async () => {
    const { client } = await signedIn();

    const failure = await failureOf(
      client.post('/v1/test/upload', Readable.from([Buffer.from('chunk')]), {
        headers: { 'Content-Type': 'application/octet-stream' },
      }),
    );

    expect(failure.response?.status).toBe(401);
    expect(seen.upload).toHaveLength(1);
  });

  test('a 500 is passed on unchanged, without a refresh', async () => {
    const { client } = await signedIn();
    backend.server.faults.add({ path: ECHO, status: 500, body: { detail: 'boom' } });

    const failure = await failureOf(client.get('/v1/test/echo'));

    expect(failure.response?.status).toBe(500);
    expect(failure.response?.data).toEqual({ detail: 'boom' });
    expect(refreshCalls()).toBe(0);
  });

  test('failures are handled one at a time, in the order they arrive', async () => {
    const { client } = await signedIn();
    const slowRefresh = backend.server.faults.add({
      method: 'POST',
      path: TOKEN,
      delayMs: 200,
      times: 1,
    });
    const refreshSent = backend.server.faults.applied(slowRefresh.id);
    backend.server.faults.add({ path: '/api/v1/test/bytes', status: 500 });
    const settled: string[] = [];
    const track = (name: string, request: Promise<unknown>) =>
      request.then(
        () => settled.push(`${name} ok`),
        () => settled.push(`${name} failed`),
      );

    const first = track('401', client.get('/v1/test/echo'));
    // The 500 fails while the refresh of the 401 is still out.
    await refreshSent;
    const second = track('500', client.get('/v1/test/bytes'));
    await Promise.all([first, second]);

    expect(settled).toEqual(['401 ok', '500 failed']);
  });
});

describe('bearer token', () => {
  test('a request while signed out fails before sending, without an answer', async () => {
    const { client, repository } = await signedIn({ expired: false });
    await repository.logout();

    const failure = await failureOf(client.get('/v1/test/echo'));

    expect(failure.code).toBe(ERR_NOT_SIGNED_IN);
    expect(failure.response).toBeUndefined();
    expect(seen.echo).toBeUndefined();
  });

  test('a next-page URL on the back end is followed with the current token', async () => {
    const { client, repository } = await signedIn({ expired: false });

    const answer = await client.get(`${backend.server.apiUrl}/v1/test/echo?page=2`);

    expect(answer.data).toEqual({ query: { page: '2' }, token: repository.jwt?.accessToken });
  });

  describe('another origin', () => {
    let hits: number;
    let foreign: http.Server;
    let port: number;

    beforeEach(async () => {
      hits = 0;
      foreign = http.createServer((_request, response) => {
        hits += 1;
        response.end('{}');
      });
      await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
      port = (foreign.address() as AddressInfo).port;
    });

    afterEach(() => new Promise((resolve) => foreign.close(resolve)));

    test.each<[string, (ports: { own: number; other: number }) => AxiosRequestConfig]>([
      ['another port', ({ other }) => ({ url: `http://127.0.0.1:${other}/api/v1/x` })],
      ['a protocol-relative URL', ({ other }) => ({ url: `//127.0.0.1:${other}/api/v1/x` })],
      [
        'the back end as user info before another host',
        ({ own, other }) => ({ url: `http://127.0.0.1:${own}@127.0.0.1:${other}/x` }),
      ],
      [
        'a base address of its own',
        ({ other }) => ({ url: '/v1/x', baseURL: `http://127.0.0.1:${other}/api` }),
      ],
    ])('is refused before sending: %s', async (_case, config) => {
      const { client } = await signedIn({ expired: false });

      const failure = await failureOf(
        client.request(config({ own: backend.server.port, other: port })),
      );

      expect(failure.code).toBe(ERR_FOREIGN_ORIGIN);
      expect(failure.response).toBeUndefined();
      expect(hits).toBe(0);
    });
  });

  test.each([
    ['HTTP://Example.org:80/a?b', 'http://example.org'],
    ['https://example.org:8443/', 'https://example.org:8443'],
    ['https://user:pw@example.org/', 'https://example.org'],
    ['//example.org/x', 'https://example.org'],
    ['http://[::1]:9000/x', 'http://[::1]:9000'],
    ['/relative', null],
  ])('origin of %s is %s', (url, origin) => {
    expect(originOf(url, 'https:')).toBe(origin);
  });
});
