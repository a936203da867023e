/** @jest-environment node */
import { create, isAxiosError, type AxiosInstance } from 'axios';

import { contentBackendForTests } from '../../../test/content_backend';
import { DebugLogDouble } from '../../platform/debug_log/debug_log_double';
import { PreferencesStoreDouble } from '../../platform/preferences_store/preferences_store_double';
import { SecureStoreDouble } from '../../platform/secure_store/secure_store_double';
import { SecureStoreError, type SecureStore } from '../../platform/secure_store/secure_store';
import { JWT, TokenRejectedError } from './auth_repository';
import { AuthRepositoryImpl, AuthResponseError, TOKEN_PATH } from './auth_repository_impl';
import type { MigrationTarget, TokenMigration } from './token_migration';

const backend = contentBackendForTests({ perTest: true, signIn: 'never' });
let client: AxiosInstance;

beforeEach(async () => {
  client = create({ baseURL: backend.server.apiUrl, adapter: 'http', timeout: 1000 });
});

function setUp(
  options: {
    stored?: Record<string, string>;
    migration?: TokenMigration;
    preferences?: PreferencesStoreDouble;
    /** Wraps the store the repository uses, e.g. to slow it down. */
    wrap?: (store: SecureStore) => SecureStore;
  } = {},
) {
  const storage = new SecureStoreDouble(options.stored);
  const preferences = options.preferences ?? new PreferencesStoreDouble();
  const debugLog = new DebugLogDouble();
  const clock = { ms: 1_000 };
  const repository = new AuthRepositoryImpl({
    storage: options.wrap ? options.wrap(storage) : storage,
    preferences,
    anonymousClient: () => client,
    migration: options.migration ?? null,
    debugLog,
    now: () => clock.ms,
  });
  return { repository, storage, preferences, debugLog, clock };
}

const stored = {
  accessToken: 'a',
  refreshToken: 'r',
  temporaryUsername: 'u',
  temporaryPassword: 'p',
};

/** Lets queued store operations run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

const tokenBodyKeys = () =>
  backend.server.store.auth.tokenRequests.map((body) => Object.keys(body));

describe('token endpoint calls', () => {
  test('anonymous registration posts the language, exchanges the answer unchanged and stores all four keys', async () => {
    const { repository, storage } = setUp();

    await repository.loginAnonymously('tr');
    await settle();

    const [registrationAnswer] = backend.server.store.auth.tokenRequests;
    expect(registrationAnswer).toMatchObject({ language: 'tr' });
    expect(Object.keys(registrationAnswer ?? {})).toEqual(['username', 'password', 'language']);
    expect(storage.calls).toEqual([
      'write accessToken',
      'write refreshToken',
      'write temporaryUsername',
      'write temporaryPassword',
    ]);
    expect(storage.values.get('accessToken')).toBe(repository.jwt?.accessToken);
    expect(storage.values.get('temporaryUsername')).toBe(registrationAnswer?.username);
    expect(repository.tokenRecentlyRenewed).toBe(true);
  });

  test('a refresh sends only the refresh token and saves the new pair', async () => {
    const { repository, storage } = setUp();
    await repository.loginAnonymously('en');
    const first = repository.jwt;

    await repository.refreshTokens();
    await settle();

    expect(tokenBodyKeys()[1]).toEqual(['refresh_token']);
    expect(backend.server.store.auth.tokenRequests[1]).toEqual({
      refresh_token: first?.refreshToken,
    });
    expect(repository.jwt).not.toEqual(first);
    expect(storage.values.get('refreshToken')).toBe(repository.jwt?.refreshToken);
  });

  test.each([
    ['without a temporary account', false, ['login_provider', 'access_token']],
    ['with a temporary account', true, ['login_provider', 'access_token', 'username', 'password']],
  ])('a provider sign-in %s sends exactly those keys', async (_case, anonymousFirst, keys) => {
    const { repository, storage } = setUp();
    if (anonymousFirst) await repository.loginAnonymously('en');

    await repository.loginViaProvider('apple', 'apple-code');
    await settle();

    expect(tokenBodyKeys().at(-1)).toEqual(keys);
    expect(backend.server.store.auth.tokenRequests.at(-1)).toMatchObject({
      login_provider: 'apple',
      access_token: 'apple-code',
    });
    expect(storage.values.has('temporaryUsername')).toBe(false);
    expect(storage.values.has('temporaryPassword')).toBe(false);
    expect(repository.jwt).not.toBeNull();
  });

  test('a refused refresh falls back to the temporary account and saves its pair', async () => {
    const { repository } = setUp();
    await repository.loginAnonymously('en');
    backend.server.store.auth.revokeRefreshTokens();

    await repository.refreshTokens();

    expect(tokenBodyKeys().slice(1)).toEqual([['refresh_token'], ['username', 'password']]);
    const [registration] = backend.server.store.auth.tokenRequests;
    expect(backend.server.store.auth.tokenRequests[2]).toEqual({
      username: registration?.username,
      password: registration?.password,
    });
    const info = await client.get('/v4/account/user-info', {
      headers: { Authorization: `Bearer ${repository.jwt?.accessToken}` },
    });
    expect(info.status).toBe(200);
  });

  test.each([
    ['no temporary account', { accessToken: 'a', refreshToken: 'r' }],
    ['only its user name', { accessToken: 'a', refreshToken: 'r', temporaryUsername: 'u' }],
  ])('a refused refresh with %s is a rejection, without a fallback call', async (_case, stored) => {
    const { repository } = setUp({ stored });
    await repository.loadTokens();

    const failure = await repository.refreshTokens().catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(TokenRejectedError);
    expect(tokenBodyKeys()).toEqual([['refresh_token']]);
    expect(repository.jwt).toEqual(new JWT('a', 'r'));
  });

  test.each([
    ['a server error', { status: 500 }],
    ['a throttling answer', { status: 429 }],
    ['a dropped connection', { drop: true as const }],
  ])('a refresh failing by %s keeps the pair and is no rejection', async (_case, fault) => {
    const { repository } = setUp({ stored: { accessToken: 'a', refreshToken: 'r' } });
    await repository.loadTokens();
    backend.server.faults.add({ method: 'POST', path: `/api${TOKEN_PATH}`, ...fault });

    const failure = await repository.refreshTokens().catch((error: unknown) => error);

    expect(isAxiosError(failure)).toBe(true);
    expect(failure).not.toBeInstanceOf(TokenRejectedError);
    expect(repository.jwt).toEqual(new JWT('a', 'r'));
  });

  test.each([
    ['an empty object', {}],
    ['no refresh token', { access_token: 'a2' }],
    ['a list', ['a2', 'r2']],
  ])('a refresh answered 200 with %s throws and keeps the pair', async (_case, body) => {
    const { repository } = setUp({ stored: { accessToken: 'a', refreshToken: 'r' } });
    await repository.loadTokens();
    backend.server.faults.add({ method: 'POST', path: `/api${TOKEN_PATH}`, status: 200, body });

    await expect(repository.refreshTokens()).rejects.toBeInstanceOf(AuthResponseError);
    expect(repository.jwt).toEqual(new JWT('a', 'r'));
  });

  test('a forgotten temporary account is no longer a fallback of a refused refresh', async () => {
    const { repository, storage } = setUp();
    await repository.loginAnonymously('en');
    // Another sign-in (the e-mail code check) replaces the pair, then forgets the account.
    repository.saveTokens('e-mail access', 'e-mail refresh');
    repository.forgetTemporaryUser();
    await settle();
    expect(storage.calls.slice(-2)).toEqual([
      'delete temporaryUsername',
      'delete temporaryPassword',
    ]);

    const failure = await repository.refreshTokens().catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(TokenRejectedError);
    expect(tokenBodyKeys().slice(1)).toEqual([['refresh_token']]);
    expect(repository.jwt).toEqual(new JWT('e-mail access', 'e-mail refresh'));
  });

  test('a sign-out while a refresh is out is not undone by its answer', async () => {
    const { repository } = setUp();
    await repository.loginAnonymously('en');
    backend.server.faults.add({
      method: 'POST',
      path: `/api${TOKEN_PATH}`,
      delayMs: 100,
      times: 1,
    });

    const refresh = repository.refreshTokens();
    await repository.logout();
    await refresh;

    expect(repository.jwt).toBeNull();
  });
});

describe('loadTokens', () => {
  const migrationAdopting = (pair: [string, string] | null) => {
    const calls: MigrationTarget[] = [];
    const migration: TokenMigration = {
      async migrate(target) {
        calls.push(target);
        if (pair) await target.adoptTokens(...pair);
      },
    };
    return { migration, calls };
  };

  test.each([
    ['both tokens stored', { accessToken: 'a', refreshToken: 'r' }, null, 0, new JWT('a', 'r')],
    ['only the access token, nothing to migrate', { accessToken: 'a' }, null, 1, null],
    ['nothing stored, a migration source', {}, ['ma', 'mr'], 1, new JWT('ma', 'mr')],
  ] as const)('%s', async (_case, stored, source, migrations, jwt) => {
    const { migration, calls } = migrationAdopting(source ? [...source] : null);
    const { repository, storage } = setUp({ stored: { ...stored }, migration });

    await repository.loadTokens();

    expect(calls).toHaveLength(migrations);
    expect(repository.jwt).toEqual(jwt);
    expect(repository.tokenRecentlyRenewed).toBe(false);
    if (source) expect(storage.values.get('refreshToken')).toBe(source[1]);
  });

  test('a failing migration is logged by its type only', async () => {
    const migration: TokenMigration = {
      migrate: async () => {
        throw new SyntaxError('Unexpected token "eyJhbGciOi" in the old store');
      },
    };
    const { repository, debugLog } = setUp({ migration });

    await repository.loadTokens();

    expect(repository.jwt).toBeNull();
    expect(debugLog.lines).toEqual([{ level: 'error', message: expect.any(String) }]);
    expect(debugLog.messages()[0]).toContain('SyntaxError');
    expect(debugLog.messages()[0]).not.toContain('eyJ');
  });

  test.each([
    ['an unavailable store keeps every entry', 'unavailable', 4],
    ['undecryptable entries are wiped', 'undecryptable', 0],
  ] as const)('a failed read: %s and starts signed out', async (_case, kind, left) => {
    const { repository, storage } = setUp({ stored });
    storage.failNext('read', new SecureStoreError('Could not read', { kind }));

    await repository.loadTokens();

    expect(repository.jwt).toBeNull();
    expect(storage.values.size).toBe(left);
    expect(backend.reported).toHaveLength(1);
  });

  test('an error that is not the store’s reaches the caller', async () => {
    const { repository, storage } = setUp({ stored });
    const bug = new TypeError('not a store failure');
    storage.failNext('read', bug);

    await expect(repository.loadTokens()).rejects.toBe(bug);
    expect(storage.values.size).toBe(4);
  });
});

describe('renewal window', () => {
  test.each([
    [0, true],
    [59_900, true],
    [60_000, false],
    [120_000, false],
  ])('%d ms after a save, recently renewed is %s', (elapsed, recent) => {
    const { repository, clock } = setUp();
    expect(repository.tokenRecentlyRenewed).toBe(false);

    repository.saveTokens('a', 'r');
    clock.ms += elapsed;

    expect(repository.tokenRecentlyRenewed).toBe(recent);
  });
});

describe('store writes', () => {
  test('saveTokens sets the pair at once; writes keep their order and a failure is reported', async () => {
    const { repository, storage } = setUp();
    storage.failNext('write');

    repository.saveTokens('a1', 'r1');
    expect(repository.jwt).toEqual(new JWT('a1', 'r1'));
    repository.saveTokens('a2', 'r2');
    await settle();

    expect(storage.calls).toEqual([
      'write accessToken',
      'write refreshToken',
      'write accessToken',
      'write refreshToken',
    ]);
    expect(Object.fromEntries(storage.values)).toEqual({ accessToken: 'a2', refreshToken: 'r2' });
    expect(backend.reported).toEqual([
      { error: expect.any(SecureStoreError), context: expect.any(String) },
    ]);
  });

  test('a sign-out right after a save is not overtaken by its writes', async () => {
    // Writes held until the sign-out has begun: operations that were not queued would delete
    // first and write afterwards.
    let releaseWrites: () => void = () => undefined;
    const writesReleased = new Promise<void>((resolve) => (releaseWrites = resolve));
    const heldWrites = (store: SecureStore): SecureStore => ({
      read: (key) => store.read(key),
      delete: (key) => store.delete(key),
      write: async (key, value) => {
        await writesReleased;
        await store.write(key, value);
      },
    });
    const { repository, storage } = setUp({ wrap: heldWrites });

    repository.saveTokens('a1', 'r1');
    repository.saveTemporaryUser('u', 'p');
    const signedOut = repository.logout();
    releaseWrites();
    await signedOut;

    const operations = storage.calls.map((call) => call.split(' ')[0]);
    expect(operations.slice(0, 4)).toEqual(['write', 'write', 'write', 'write']);
    expect(new Set(operations.slice(4))).toEqual(new Set(['delete']));
    expect(storage.values.size).toBe(0);
    expect(repository.jwt).toBeNull();
    expect(repository.tokenRecentlyRenewed).toBe(false);
  });
});

describe('logout', () => {
  const preferenceKeys = ['interviews', 'name', 'avatar', 'isFundraiser'];

  test('clears the four secure keys and the account preferences in order, keeping the rest', async () => {
    const preferences = new PreferencesStoreDouble({
      interviews: '[]',
      name: 'Ayşe',
      avatar: 'https://example.org/a.png',
      isFundraiser: true,
      interfaceLanguage: 'tr',
    });
    const removed = jest.spyOn(preferences, 'remove');
    const { repository, storage } = setUp({ stored, preferences });
    await repository.loadTokens();

    await repository.logout();

    expect(repository.jwt).toBeNull();
    expect(storage.calls.filter((call) => call.startsWith('delete'))).toEqual([
      'delete accessToken',
      'delete refreshToken',
      'delete temporaryUsername',
      'delete temporaryPassword',
    ]);
    expect(storage.values.size).toBe(0);
    expect(removed.mock.calls.map(([key]) => key)).toEqual(preferenceKeys);
    expect(preferences.reopen().keys()).toEqual(['interfaceLanguage']);
  });

  test('a failing delete is reported and the other keys are still cleared', async () => {
    const { repository, storage } = setUp({ stored });
    storage.failNext('delete');

    await repository.logout();

    expect([...storage.values.keys()]).toEqual(['accessToken']);
    expect(backend.reported).toHaveLength(1);
  });
});
