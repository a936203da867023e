/** @jest-environment node */
import http from 'node:http';

import type { RouteModule } from './context';
import { HttpError, sendError, validationErrorBody } from './http/errors';
import { paginate } from './http/paging';
import { devServerForTests } from './testing/test_server';
import { startDevServer } from './server';
import { httpRequest, type TestRequest } from './testing/http_request';

/**
 * With the default page size of 20, 45 items make pages of 20, 20 and 5, so page 3 is short and
 * page 4 does not exist. 45 is also three times 15, which gives a last page that is exactly full.
 * The paging tests depend on this length.
 */
const items = Array.from({ length: 45 }, (_, i) => ({ id: i + 1 }));

/**
 * startDevServer registers these inside its "/api" prefix, so '/v1/test/items' is requested as
 * '/api/v1/test/items'.
 */
const testRoutes: RouteModule = (api) => {
  api.get('/v1/test/items', async (request) => paginate(request, items, 20));
  api.get('/v1/test/empty', async (request) => paginate(request, [], 20));
  // Throwing leaves the answer to the server's error handler, which copies the status and body of
  // an HttpError. The validate route below sends its error answer itself, so the two cover
  // different paths.
  api.get('/v1/test/teapot', async () => {
    throw new HttpError(418, { detail: 'I am a teapot.' });
  });
  api.post('/v1/test/validate', async (_request, reply) =>
    sendError(reply, 400, validationErrorBody(['Enter a valid e-mail address.'], 'email')),
  );
  api.post('/v1/test/echo', async (request) => request.body);
};

/**
 * Tests below change the store and leave unlimited faults set without undoing either, so they rely
 * on not sharing a server with one another.
 */
const backend = devServerForTests({ perTest: true, extraRoutes: [testRoutes] });

/**
 * The address is read at call time, so a request goes to the server that is current then. `url` is
 * the bare origin, so paths must carry "/api" themselves.
 */
const get = (path: string, init?: TestRequest) => httpRequest(`${backend.server.url}${path}`, init);
// Answers are read loosely here; each test states the shape it expects.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const json = async (path: string, init?: TestRequest): Promise<any> =>
  (await get(path, init)).json();

describe('pre-sign-in endpoints', () => {
  test('app configuration carries the minimal app version as a text', async () => {
    const response = await get('/api/permanent/app_config');
    expect(response.status).toBe(200);
    expect(response.json()).toEqual({ minimal_app_version: '1.0.0' });
  });

  test('available languages are a bare array of the four interface language codes', async () => {
    const languages = await json('/api/v3/account/available_languages');
    // The order of the codes is not part of this check, so a copy is sorted before comparing.
    expect([...languages].sort()).toEqual(['ar', 'en', 'ru', 'tr']);
  });

  test('answers reflect store changes, and every server starts from the fixtures', async () => {
    // The store is changed directly, with no request. The new version shows up only if the route
    // reads the store when it answers, not once at registration.
    backend.server.store.appConfig.minimalAppVersion = '9.9.9';
    expect(await json('/api/permanent/app_config')).toEqual({ minimal_app_version: '9.9.9' });

    // Port 0 takes any free port, so this server can run beside the one under test. It loads its
    // own store, which is why the 9.9.9 set above must not appear in it.
    const other = await startDevServer({ port: 0 });
    try {
      const answer = (await httpRequest(`${other.apiUrl}/permanent/app_config`)).json();
      expect(answer).toEqual({ minimal_app_version: '1.0.0' });
    } finally {
      // Closed even when the expectation fails, or the second server would go on listening after
      // the test.
      await other.close();
    }
  });
});

describe('error bodies', () => {
  test.each([
    ['an unknown path', '/api/v9/nothing', undefined, 404, { detail: 'Not found.' }],
    ['a thrown HttpError', '/api/v1/test/teapot', undefined, 418, { detail: 'I am a teapot.' }],
    [
      'a validation failure',
      '/api/v1/test/validate',
      { method: 'POST' },
      400,
      {
        code: '1000',
        errors: [{ message: 'Enter a valid e-mail address.', field: 'email' }],
        message: 'Enter a valid e-mail address.',
      },
    ],
  ])('%s is answered in the back end form', async (_case, path, init, status, body) => {
    const response = await get(path, init);
    expect(response.status).toBe(status);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    expect(response.json()).toEqual(body);
  });

  test('malformed JSON is a 400 with a detail', async () => {
    const response = await get('/api/v1/test/echo', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"broken":',
    });
    expect(response.status).toBe(400);
    const body = response.json() as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['detail']);
    // For statuses below 500 the error handler passes on the error's own message. That wording
    // belongs to the JSON parser, so only its type is checked.
    expect(typeof body.detail).toBe('string');
  });
});

describe('paging', () => {
  test('following next from the first page walks the whole list, keeping the query', async () => {
    let next: string | null = `${backend.server.apiUrl}/v1/test/items?country=TR`;
    const seen: number[] = [];
    const nexts: (string | null)[] = [];
    // The links are followed exactly as received, so they must be complete addresses. Three
    // requests are expected, and the loop ends only on a null `next`.
    while (next !== null) {
      const page = (await httpRequest(next)).json() as {
        results: { id: number }[];
        next: string | null;
      };
      seen.push(...page.results.map((item) => item.id));
      nexts.push(page.next);
      next = page.next;
    }
    expect(seen).toEqual(items.map((item) => item.id));
    // The unrelated `country` parameter has to survive in the links, or a filtered list would lose
    // its filter from page 2 on.
    expect(nexts).toEqual([
      `${backend.server.apiUrl}/v1/test/items?country=TR&page=2`,
      `${backend.server.apiUrl}/v1/test/items?country=TR&page=3`,
      null,
    ]);
  });

  test('next is absolute for the host the client used', async () => {
    // The link must come from the Host header rather than the bind address, because a client may
    // reach the server under another name.
    const page = await json('/api/v1/test/items', {
      headers: { Host: `localhost:${backend.server.port}` },
    });
    expect(page.next).toBe(`http://localhost:${backend.server.port}/api/v1/test/items?page=2`);
  });

  // Page 3 of 15 is full yet has no next page, so a full page alone must not produce a link. With
  // page_size=40, 5 items remain for page 2.
  test.each([
    ['a page that ends exactly at the list end', '?page_size=15&page=3', 15, null],
    ['page_size overrides the page size', '?page_size=40', 40, 'page=2'],
    ['the last, short page', '?page=3', 5, null],
  ])('%s', async (_case, query, count, nextQuery) => {
    const page = await json(`/api/v1/test/items${query}`);
    expect(page.results).toHaveLength(count);
    // Only part of the query is compared, as the link may also carry other parameters such as
    // page_size.
    if (nextQuery === null) expect(page.next).toBeNull();
    else expect(new URL(page.next as string).search).toContain(nextQuery);
  });

  test('an empty list is one page with next null', async () => {
    expect(await json('/api/v1/test/empty')).toEqual({ results: [], next: null });
  });

  // Page 4 would start at offset 60, past the 45 items; 0 is below the first page and "two" is no
  // number. The empty list above still has a valid page 1.
  test.each(['?page=4', '?page=0', '?page=two'])('page %s is 404 "Invalid page."', async (q) => {
    const response = await get(`/api/v1/test/items${q}`);
    expect(response.status).toBe(404);
    expect(response.json()).toEqual({ detail: 'Invalid page.' });
  });
});

describe('faults', () => {
  const appConfig = '/api/permanent/app_config';

  // Without a body, the forced answer gets a default detail naming the status; a given body is
  // sent unchanged.
  test.each([
    [500, undefined, { detail: 'Forced failure with status 500.' }],
    [401, { detail: 'Token expired.' }, { detail: 'Token expired.' }],
  ])('a forced %i answers with its body', async (status, body, expected) => {
    backend.server.faults.add({ path: appConfig, status, body });
    const response = await get(appConfig);
    expect(response.status).toBe(status);
    expect(response.json()).toEqual(expected);
  });

  test('a forced body quotes the bearer token, a query value and a body value', async () => {
    const echo = '/api/v1/test/echo';
    // Placeholders are filled from the request that meets the fault. Those naming a value the
    // request lacks become empty texts instead of staying visible or failing.
    backend.server.faults.add({
      path: echo,
      status: 400,
      body: {
        detail: 'Token {{bearer}}, PIN {{query.pin}}, refresh {{body.refresh_token}}.',
        missing: ['{{body.password}}', '{{query.none}}'],
      },
    });
    const response = await get(`${echo}?pin=4821`, {
      method: 'POST',
      headers: { Authorization: 'Bearer at_1' },
      body: { refresh_token: 'rt_2' },
    });
    expect(response.status).toBe(400);
    expect(response.json()).toEqual({
      detail: 'Token at_1, PIN 4821, refresh rt_2.',
      missing: ['', ''],
    });
  });

  test('times limits a fault to that many requests', async () => {
    backend.server.faults.add({ path: appConfig, status: 503, times: 2 });
    const statuses = [];
    // The requests run one after another, so it is certain which two use up the fault. Once used
    // up, it also leaves the list.
    for (let i = 0; i < 3; i++) statuses.push((await get(appConfig)).status);
    expect(statuses).toEqual([503, 503, 200]);
    expect(backend.server.faults.list()).toEqual([]);
  });

  // A plain path matches only as a whole, and "*" opens it to what follows. For a repeated query
  // parameter one equal value is enough, so x=1&x=2 matches "2". An absent parameter does not
  // count as an empty one.
  test.each([
    ['exact path', { path: appConfig }, appConfig, true],
    ['exact path, other path', { path: '/api/permanent' }, appConfig, false],
    ['prefix', { path: '/api/permanent/*' }, appConfig, true],
    ['prefix, other path', { path: '/api/v3/*' }, appConfig, false],
    ['regexp', { path: /app_config$/ }, appConfig, true],
    ['method', { method: 'post', path: appConfig }, appConfig, false],
    ['query is ignored', { path: appConfig }, `${appConfig}?x=1`, true],
    ['query value', { path: appConfig, query: { x: '2' } }, `${appConfig}?x=1&x=2`, true],
    ['query value, other value', { path: appConfig, query: { x: '2' } }, `${appConfig}?x=1`, false],
    ['query value, no query', { path: appConfig, query: { x: '' } }, appConfig, false],
  ])('matching by %s', async (_case, plan, path, faulted) => {
    backend.server.faults.add({ ...plan, status: 500 });
    expect((await get(path)).status).toBe(faulted ? 500 : 200);
  });

  test('a next-page fault fails one later page and lets first pages pass', async () => {
    const items = '/api/v1/test/items';
    // An explicit page=1 still counts as a first page. The fault is spent on the first request for
    // page 2, so repeating that request succeeds, as a client's retry would.
    backend.server.faults.failNextPage(items);

    expect((await get(items)).status).toBe(200);
    expect((await get(`${items}?page=1`)).status).toBe(200);
    expect((await get(`${items}?page=2`)).status).toBe(500);
    expect((await get(`${items}?page=2`)).status).toBe(200);
    expect(backend.server.faults.list()).toEqual([]);
  });

  test('a delay holds the answer back and then lets the real handler answer', async () => {
    backend.server.faults.add({ path: appConfig, delayMs: 300 });
    const started = Date.now();
    const response = await get(appConfig);
    // The 10 ms of slack allows for timer and clock rounding, which can make a 300 ms wait measure
    // slightly short.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(response.json()).toEqual({ minimal_app_version: '1.0.0' });
  });

  test('a delayed fault tells when it applies, before its answer', async () => {
    const fault = backend.server.faults.add({ path: appConfig, delayMs: 100, times: 1 });
    let answered = false;
    // Not awaited here: the test has to look at `answered` while the server is still holding the
    // request.
    const response = get(appConfig).then((answer) => {
      answered = true;
      return answer;
    });
    await backend.server.faults.applied(fault.id);
    expect(answered).toBe(false);
    expect((await response).status).toBe(200);
  });

  test('a client that leaves during a delay ends it, leaving no timer behind', async () => {
    // Faking the timers makes the 60-second delay countable without waiting for it. The three left
    // real keep sockets, promises and the polling loop below moving.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const fault = backend.server.faults.add({ path: appConfig, delayMs: 60_000 });
      const request = http.get(`${backend.server.url}${appConfig}`);
      // Destroying a request before its answer emits 'error', which Node throws when nobody
      // listens. Whichever event comes first settles the promise.
      const closed = new Promise((resolve) => request.on('error', resolve).on('close', resolve));
      await backend.server.faults.applied(fault.id);
      // Must follow `applied`: leaving earlier could mean the delay had never started, and a timer
      // count of 0 would prove nothing.
      request.destroy();
      await closed;
      // The server sees the connection close a few turns after the client does.
      for (let turn = 0; turn < 100 && jest.getTimerCount() > 0; turn++) {
        await new Promise((resolve) => setImmediate(resolve));
      }
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a dropped connection gets no answer at all', async () => {
    backend.server.faults.add({ path: appConfig, drop: true, times: 1 });
    await expect(get(appConfig)).rejects.toThrow();
    // The fault is used up by the dropped request, so this one shows that the server still answers
    // afterwards.
    expect((await get(appConfig)).status).toBe(200);
  });

  test('faults can be set and cleared over HTTP', async () => {
    const control = `${backend.server.url}/__control/faults`;
    const post = (body: unknown) => httpRequest(control, { method: 'POST', body });

    // The pattern travels as text because JSON has no regular expressions.
    expect((await post({ pathRegExp: '^/api/v3/', status: 500 })).status).toBe(201);
    expect((await get('/api/v3/account/available_languages')).status).toBe(500);
    expect((await get('/__control/faults')).status).toBe(200);

    expect((await httpRequest(control, { method: 'DELETE' })).status).toBe(204);
    expect((await get('/api/v3/account/available_languages')).status).toBe(200);

    expect(
      (await post({ path: '/api/v1/test/items', status: 503, nextPageOnly: true })).status,
    ).toBe(201);
    expect((await get('/api/v1/test/items')).status).toBe(200);
    expect((await get('/api/v1/test/items?page=3')).status).toBe(503);

    const invalid = await post({ status: 500 });
    expect(invalid.status).toBe(400);
    expect(invalid.json()).toEqual({ detail: 'A fault needs "path" or "pathRegExp".' });
  });
});

describe('CORS', () => {
  const preflight = (origin: string) =>
    get('/api/v4/account/user-info', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers': 'authorization,content-type,idempotency-key',
      },
    });

  test.each(['http://localhost:8081', 'http://127.0.0.1:43210'])(
    'a preflight from %s is allowed with the app headers',
    async (origin) => {
      const response = await preflight(origin);
      expect(response.status).toBe(204);
      expect(response.headers['access-control-allow-origin']).toBe(origin);
      expect(response.headers['access-control-allow-methods']).toContain('PATCH');
      // Header names ignore case and the server lists them capitalized, so both sides are compared
      // in lower case.
      const allowed = String(response.headers['access-control-allow-headers']).toLowerCase();
      for (const header of ['authorization', 'content-type', 'idempotency-key']) {
        expect(allowed).toContain(header);
      }
    },
  );

  test('a preflight from another site is not allowed', async () => {
    const response = await preflight('https://example.com');
    // The refusal shows in the missing header, not in the status; the browser blocks the call when
    // the header is absent.
    expect(response.headers['access-control-allow-origin']).toBeUndefined();
  });

  test('a faulted preflight is never faulted, and a forced answer stays readable', async () => {
    // startDevServer registers CORS before the fault hook, so preflights are answered first and
    // the forced 500 still carries the origin header. Without that header, a browser page could
    // not read the status or body.
    backend.server.faults.add({ path: '/api/v4/*', status: 500 });
    expect((await preflight('http://localhost:8081')).status).toBe(204);
    const response = await get('/api/v4/account/user-info', {
      headers: { Origin: 'http://localhost:8081' },
    });
    expect(response.status).toBe(500);
    expect(response.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });
});
