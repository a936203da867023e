/** @jest-environment node */
import { devServerForTests } from '../testing/test_server';
import { httpRequest, type TestResponse } from '../testing/http_request';

/** The time token expiry is measured by; tests move it by hand. */
const clock = { ms: 1_000_000 };
/**
 * Short enough for the expiry test to step over by hand.
 */
const LIFETIME_SECONDS = 60;
const backend = devServerForTests({
  perTest: true,
  // Passed as a function, so the server sees each change a test makes to `clock.ms`.
  clock: () => clock.ms,
  accessTokenLifetimeSeconds: LIFETIME_SECONDS,
});

const post = (path: string, body: unknown) =>
  httpRequest(`${backend.server.apiUrl}${path}`, { method: 'POST', body });
/**
 * Without a token the header is left out altogether, not sent empty.
 */
const userInfo = (accessToken?: string) =>
  httpRequest(`${backend.server.apiUrl}/v4/account/user-info`, {
    headers: accessToken === undefined ? {} : { Authorization: `Bearer ${accessToken}` },
  });
const pairOf = (response: TestResponse) =>
  response.json() as { access_token: string; refresh_token: string };

/**
 * Registers a temporary account and exchanges the answer as it came. This uses one registration
 * and one password call, which tests that read the counters must allow for.
 */
async function registerAndSignIn() {
  const registration = await post('/v2/account/register/temporary', { language: 'en' });
  const account = registration.json() as Record<string, unknown>;
  const pair = pairOf(await post('/v2/connect/token', account));
  return { account, pair };
}

test('a registration answer exchanged unchanged gives a pair that reads the user', async () => {
  const { account, pair } = await registerAndSignIn();

  expect(Object.keys(account)).toEqual(expect.arrayContaining(['username', 'password']));
  // Comparing the key lists with `toEqual` fixes their order too, and allows no further key. The
  // account's check above tolerates extra ones.
  expect(Object.keys(pair)).toEqual(['access_token', 'refresh_token']);
  const info = await userInfo(pair.access_token);
  expect(info.status).toBe(200);
  expect(info.json()).toMatchObject({ id: expect.any(Number) });
  expect(backend.server.store.auth.registrations).toBe(1);
  // Exact counts hold only on a store that no earlier test has used.
  expect(backend.server.store.auth.tokenCalls).toEqual({
    refresh_token: 0,
    password: 1,
    login_provider: 0,
  });
});

test('a refresh token works once: the used one is refused, the new one works', async () => {
  const { pair } = await registerAndSignIn();

  const renewed = await post('/v2/connect/token', { refresh_token: pair.refresh_token });
  expect(renewed.status).toBe(200);
  const reused = await post('/v2/connect/token', { refresh_token: pair.refresh_token });
  expect(reused.status).toBe(401);
  const next = await post('/v2/connect/token', { refresh_token: pairOf(renewed).refresh_token });
  expect(next.status).toBe(200);
  // The refused call counts as well: the first renewal, the reuse and the renewal with the new
  // token make 3.
  expect(backend.server.store.auth.tokenCalls.refresh_token).toBe(3);
});

test('access tokens expire after the configured lifetime', async () => {
  const { pair } = await registerAndSignIn();

  // The lifetime is 60 seconds: after 59,999 ms the token still works, and at exactly 60,000 ms it
  // is refused. The clock is not put back, so later tests sign in at the moved time.
  clock.ms += LIFETIME_SECONDS * 1000 - 1;
  expect((await userInfo(pair.access_token)).status).toBe(200);
  clock.ms += 1;
  const expired = await userInfo(pair.access_token);
  expect(expired.status).toBe(401);
  expect(expired.json()).toEqual({ detail: 'The access token is not valid or has expired.' });
});

// A missing header and an unknown token must look alike to the client: 401 with a JSON body that
// holds `detail` alone.
test.each([
  ['no header', undefined],
  ['an unknown token', 'at_unknown'],
])('an authenticated endpoint answers 401 with an error body for %s', async (_case, token) => {
  const response = await userInfo(token);
  expect(response.status).toBe(401);
  expect(response.headers['content-type']).toMatch(/^application\/json/);
  expect(Object.keys(response.json() as object)).toEqual(['detail']);
});

test('a provider sign-in with the temporary account keeps the user and retires the account', async () => {
  const { account, pair } = await registerAndSignIn();
  // Read before the provider sign-in, to have the id that the new pair must lead to.
  const before = (await userInfo(pair.access_token)).json() as { id: number };

  const provider = await post('/v2/connect/token', {
    login_provider: 'google',
    access_token: 'google-id-token',
    username: account.username,
    password: account.password,
  });
  expect(provider.status).toBe(200);
  const after = (await userInfo(pairOf(provider).access_token)).json() as { id: number };
  expect(after.id).toBe(before.id);

  // The temporary credentials worked in `registerAndSignIn`, so a 401 now shows that the provider
  // sign-in retired them.
  const again = await post('/v2/connect/token', {
    username: account.username,
    password: account.password,
  });
  expect(again.status).toBe(401);
  expect(again.json()).toHaveProperty('message');
});

test('a demo credential signs in to one registered account, and again to the same one', async () => {
  const first = await post('/v2/connect/token', {
    login_provider: 'facebook',
    access_token: 'demo-facebook-subject1',
  });
  const again = await post('/v2/connect/token', {
    login_provider: 'facebook',
    access_token: 'demo-facebook-subject1',
  });

  // Each answer's own access token is used, so equal ids prove that both pairs belong to one user,
  // not merely that the second sign-in was accepted.
  const records = [first, again].map(
    async (answer) => (await userInfo(pairOf(answer).access_token)).json() as object,
  );
  const [one, two] = await Promise.all(records);
  expect(one).toMatchObject({ is_registered: true });
  expect((two as { id: number }).id).toBe((one as { id: number }).id);
});

// The first credential names facebook while the request says google; the second ends where its
// subject should begin.
test.each([
  ['of another provider', 'google', 'demo-facebook-subject1'],
  ['that is malformed', 'google', 'demo-google-'],
])('a demo credential %s is refused with a message', async (_case, provider, token) => {
  const answer = await post('/v2/connect/token', { login_provider: provider, access_token: token });
  expect(answer.status).toBe(401);
  expect(answer.json()).toEqual({ message: 'The sign-in with the provider failed.' });
});

// A body or provider the endpoint does not know is a 400; a well-formed request with wrong
// credentials is a 401.
test.each([
  ['an unknown shape', { grant_type: 'password' }, 400],
  ['an unknown provider', { login_provider: 'myspace', access_token: 't' }, 400],
  ['wrong credentials', { username: 'nobody', password: 'nothing' }, 401],
])('the token endpoint refuses %s', async (_case, body, status) => {
  expect((await post('/v2/connect/token', body)).status).toBe(status);
});

// An unknown language does not make the registration fail: "xx" is accepted and the account reads
// back as "en".
test.each([
  ['an offered language', 'ar', 'ar'],
  ['a language the service does not offer', 'xx', 'en'],
])(
  'a temporary account registered in %s (%s) reads back in %s',
  async (_case, language, expected) => {
    const registration = await post('/v2/account/register/temporary', { language });
    const pair = pairOf(await post('/v2/connect/token', registration.json()));

    expect((await userInfo(pair.access_token)).json()).toMatchObject({ language_code: expected });
  },
);

describe('the language of a provider account', () => {
  // The body is spread last, so a test can add temporary credentials or replace the defaults. With
  // an empty body each call within a test presents the same credential and so reaches the same
  // account.
  const signIn = (body: Record<string, unknown>, acceptLanguage?: string) =>
    httpRequest(`${backend.server.apiUrl}/v2/connect/token`, {
      method: 'POST',
      headers: acceptLanguage === undefined ? {} : { 'Accept-Language': acceptLanguage },
      body: { login_provider: 'google', access_token: 'demo-google-subject1', ...body },
    });
  const languageOf = async (answer: TestResponse) =>
    ((await userInfo(pairOf(answer).access_token)).json() as { language_code: string })
      .language_code;

  // The header's weights decide, not its order: in "en;q=0.3,ar" the unweighted "ar" counts as 1
  // and beats "en". In "xx-XX,tr;q=0.5" the first choice is not offered, so "tr" is taken despite
  // its lower weight.
  test.each([
    ['the device language', 'ru-RU,ru;q=0.9,en;q=0.8', 'ru'],
    ['the first offered one', 'xx-XX,tr;q=0.5', 'tr'],
    ['the most wanted one', 'en;q=0.3,ar', 'ar'],
    ['English, without a header', undefined, 'en'],
  ])('a new one speaks %s (%s)', async (_case, acceptLanguage, expected) => {
    expect(await languageOf(await signIn({}, acceptLanguage))).toBe(expected);
  });

  // The first sign-in creates the account in "ar"; the header of the second, "ru", must not change
  // it.
  test('an account signed in before keeps its language on another device', async () => {
    await signIn({}, 'ar');
    expect(await languageOf(await signIn({}, 'ru'))).toBe('ar');
  });

  // The registered "tr" has to win over the "ru" header, although this is the first sign-in with
  // the provider.
  test('an account made from a temporary one keeps the language it was registered in', async () => {
    const registration = await post('/v2/account/register/temporary', { language: 'tr' });
    const { username, password } = registration.json() as Record<string, string>;
    expect(await languageOf(await signIn({ username, password }, 'ru'))).toBe('tr');
  });
});
