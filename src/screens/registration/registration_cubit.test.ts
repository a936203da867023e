/*
 * Drives `RegistrationCubit` through its flows with doubles for the token requests and the
 * provider sheets, and a counter in place of the account record. `setUp` records the emitted
 * states, and the tests compare their order with the calls the doubles saw. The provider cases run
 * once per provider from one table; the token failures run for a provider and for the anonymous
 * flow. The last tests cover a record that fails to load and a page closed in the middle of a
 * flow.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { AuthRepositoryDouble } from '../../../test/doubles/auth_repository_double';
import { SocialSignInDouble } from '../../platform/social_sign_in/social_sign_in_double';
import type { LoginProvider } from '../../repositories/auth/auth_repository';
import { RegistrationCubit } from './registration_cubit';
import type { RegistrationState } from './registration_state';

/** An HTTP failure of the token endpoint answering `body`. */
function refusal(body: unknown, status = 401): AxiosError {
  // One config serves both the error and its response, as both types require it.
  const config = { headers: new AxiosHeaders() };
  // A real `AxiosError`, because the cubit reads the body only when `isAxiosError` accepts the
  // error.
  return new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, null, {
    status,
    statusText: '',
    headers: {},
    config,
    data: body,
  });
}

function setUp() {
  const auth = new AuthRepositoryDouble();
  const socialSignIn = new SocialSignInDouble();
  // A mutable object: `load` looks at `failure` when it is called, so a test can set it after
  // `setUp`.
  const userInfo = { loads: 0, failure: null as Error | null };
  const cubit = new RegistrationCubit({
    authRepository: auth,
    socialSignIn,
    userInfo: {
      load: async () => {
        userInfo.loads += 1;
        if (userInfo.failure !== null) throw userInfo.failure;
      },
    },
  });
  const seen: RegistrationState[] = [];
  // Subscribed before a flow starts, so `seen` begins with `posting`; the initial state is not
  // part of the expected lists.
  cubit.stream.subscribe((state) => seen.push(state));
  const statuses = () => seen.map((state) => state.status);
  return { auth, socialSignIn, userInfo, cubit, seen, statuses };
}

/**
 * Test title, provider key, the method to run, and the `typeAuth` expected in the final state.
 */
const flows: [string, LoginProvider, (cubit: RegistrationCubit) => Promise<void>, string][] = [
  ['Google', 'google', (cubit) => cubit.loginViaGoogle(), 'Google'],
  ['Facebook', 'facebook', (cubit) => cubit.loginViaFaceBook(), 'Facebook'],
  ['Apple', 'apple', (cubit) => cubit.loginViaApple(), 'Apple'],
];

describe.each(flows)('the %s sign-in', (_name, provider, run, typeAuth) => {
  test('exchanges the credential, loads the record and completes', async () => {
    const { auth, socialSignIn, userInfo, cubit, seen, statuses } = setUp();
    socialSignIn.answer(provider, { kind: 'credential', token: 'credential-1' });

    await run(cubit);

    expect(statuses()).toEqual(['posting', 'complete']);
    expect(seen.at(-1)?.typeAuth).toBe(typeAuth);
    expect(auth.calls).toContain(`loginViaProvider ${provider}`);
    expect(userInfo.loads).toBe(1);
  });

  test('closed by the user goes back without asking the back end', async () => {
    const { auth, socialSignIn, userInfo, cubit, statuses } = setUp();
    socialSignIn.answer(provider, { kind: 'cancelled' });

    await run(cubit);

    expect(statuses()).toEqual(['posting', 'back']);
    // An empty call list shows that the flow stopped at the sheet, before the token exchange.
    expect(auth.calls).toEqual([]);
    expect(userInfo.loads).toBe(0);
  });

  test("fails with the SDK's own text", async () => {
    const { auth, socialSignIn, cubit, seen } = setUp();
    socialSignIn.answer(provider, new Error('DEVELOPER_ERROR'));

    await run(cubit);

    // The raw SDK message is kept here, whereas a failed token step shows a text only from the
    // answer's body.
    expect(seen.at(-1)).toMatchObject({ status: 'error', errorMessage: 'DEVELOPER_ERROR' });
    expect(auth.calls).toEqual([]);
  });
});

describe('a failed token step', () => {
  const runs: [
    string,
    (cubit: RegistrationCubit) => Promise<void>,
    'loginViaProvider' | 'loginAnonymously',
  ][] = [
    ['a provider sign-in', (cubit) => cubit.loginViaGoogle(), 'loginViaProvider'],
    ['the anonymous sign-in', (cubit) => cubit.loginAnonymously('en'), 'loginAnonymously'],
  ];

  // Two flows times five failures give ten cases. Only a string `message` in the body yields a
  // text; a missing message, an HTML body, no response and a plain `Error` all yield the empty
  // string.
  test.each(
    runs.flatMap(([name, run, operation]) =>
      [
        ['the body has a message', refusal({ message: 'Account blocked' }), 'Account blocked'],
        ['the body has only a detail', refusal({ detail: 'Not found' }, 400), ''],
        ['the answer is not JSON', refusal('<html>', 502), ''],
        ['there was no answer', new AxiosError('timeout', 'ECONNABORTED'), ''],
        ['the answer held no tokens', new Error('no token pair'), ''],
      ].map(([why, error, text]) => [name, why, run, operation, error, text] as const),
    ),
  )(
    'of %s, when %s, is an error and neither loads the record nor completes',
    async (_name, _why, run, operation, error, text) => {
      const { auth, userInfo, cubit, statuses, seen } = setUp();
      auth.failNext(operation, error);

      await run(cubit);

      expect(statuses()).toEqual(['posting', 'error']);
      expect(seen.at(-1)?.errorMessage).toBe(text);
      expect(userInfo.loads).toBe(0);
    },
  );

  test('without a message shows the default text, not the text of an earlier failure', async () => {
    const { auth, cubit, seen } = setUp();
    auth.failNext('loginViaProvider', refusal({ message: 'Account blocked' }));
    await cubit.loginViaGoogle();
    auth.failNext('loginViaProvider', refusal({}, 500));

    await cubit.loginViaGoogle();

    // The third entry still holds the old text because `posting` changes the status alone. The
    // fourth proves that the empty message is passed on explicitly and replaces it.
    expect(seen.map((state) => [state.status, state.errorMessage])).toEqual([
      ['posting', ''],
      ['error', 'Account blocked'],
      ['posting', 'Account blocked'],
      ['error', ''],
    ]);
  });
});

test('continuing without an account signs a temporary one in with the language and completes', async () => {
  const { auth, userInfo, cubit, seen, statuses } = setUp();

  await cubit.loginAnonymously('ar');

  expect(auth.calls).toContain('loginAnonymously ar');
  expect(userInfo.loads).toBe(1);
  expect(statuses()).toEqual(['posting', 'completeAnonymously']);
  expect(seen.at(-1)?.typeAuth).toBe('Anonymously');
});

test('a record that fails to load after the sign-in is an error, not a page left waiting', async () => {
  const { userInfo, cubit, statuses } = setUp();
  // The tokens are obtained here; it is the step after them that fails.
  userInfo.failure = new Error('offline');

  await cubit.loginViaFaceBook();

  expect(statuses()).toEqual(['posting', 'error']);
});

test('a flow whose page closed while it ran emits nothing more', async () => {
  const { socialSignIn, cubit, statuses } = setUp();
  let finish: (value: { kind: 'cancelled' }) => void = () => undefined;
  // The promise stays open until `finish` is called, which holds the flow inside the provider's
  // sheet. The executor runs at once, so `finish` is already set when `loginViaGoogle` returns.
  socialSignIn.signIn = () => new Promise((resolve) => (finish = resolve));

  const running = cubit.loginViaGoogle();
  await cubit.close();
  // The flow now resumes and tries to report `back`, but the closed cubit drops it, leaving
  // `posting` as the last state.
  finish({ kind: 'cancelled' });
  await running;

  expect(statuses()).toEqual(['posting']);
});
