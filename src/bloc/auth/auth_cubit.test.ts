import { AuthRepositoryDouble } from '../../../test/doubles/auth_repository_double';
import { DebugLogDouble } from '../../platform/debug_log/debug_log_double';
import { PreferencesStoreDouble } from '../../platform/preferences_store/preferences_store_double';
import { SecureStoreDouble } from '../../platform/secure_store/secure_store_double';
import { SocialSignOutDouble } from '../../../test/doubles/social_sign_out_double';
import { JWT } from '../../repositories/auth/auth_repository';
import { AuthRepositoryImpl } from '../../repositories/auth/auth_repository_impl';
import type { TokenMigration } from '../../repositories/auth/token_migration';
import { setErrorSink } from '../../platform/crash_reporting/error_reporter';
import { AuthAuthenticated, AuthInitial, AuthUnauthenticated, type AuthState } from './auth_state';
import { AuthCubit } from './auth_cubit';

let reported: { error: unknown; context?: string }[];

beforeEach(() => {
  reported = [];
  setErrorSink((error, context) => reported.push({ error, context }));
});

afterEach(() => setErrorSink(null));

function repositoryOver(stored: Record<string, string>, migration?: TokenMigration) {
  const storage = new SecureStoreDouble(stored);
  const repository = new AuthRepositoryImpl({
    storage,
    preferences: new PreferencesStoreDouble({ name: 'Ayşe' }),
    anonymousClient: () => {
      throw new Error('no token calls here');
    },
    migration,
    debugLog: new DebugLogDouble(),
  });
  return { repository, storage };
}

function states(cubit: AuthCubit): AuthState[] {
  const seen: AuthState[] = [];
  cubit.stream.subscribe((state) => seen.push(state));
  return seen;
}

const fromEarlierApp: TokenMigration = {
  migrate: (target) => target.adoptTokens('old-access', 'old-refresh'),
};

test.each([
  ['a stored pair', { accessToken: 'a', refreshToken: 'r' }, undefined, AuthAuthenticated],
  ['tokens only in the earlier app', {}, fromEarlierApp, AuthAuthenticated],
  ['nothing stored', {}, undefined, AuthUnauthenticated],
  ['half a pair', { refreshToken: 'r' }, undefined, AuthUnauthenticated],
])('checkAuthState with %s', async (_case, stored, migration, expected) => {
  const { repository } = repositoryOver(stored, migration);
  const cubit = new AuthCubit(repository, new SocialSignOutDouble());
  expect(cubit.state).toBeInstanceOf(AuthInitial);

  await cubit.checkAuthState();

  expect(cubit.state).toBeInstanceOf(expected);
});

describe('logout', () => {
  test('signs out of the provider, clears the store and announces the signed-out state', async () => {
    const { repository, storage } = repositoryOver({ accessToken: 'a', refreshToken: 'r' });
    const socialSignOut = new SocialSignOutDouble();
    const cubit = new AuthCubit(repository, socialSignOut);
    await cubit.checkAuthState();
    const emitted = states(cubit);

    await cubit.logout();

    expect(socialSignOut.calls).toBe(1);
    expect(repository.jwt).toBeNull();
    expect(storage.values.size).toBe(0);
    expect(emitted).toHaveLength(1);
    expect(emitted[0]).toBeInstanceOf(AuthUnauthenticated);
  });

  test('while already signed out still goes through every step and emits again', async () => {
    const { repository } = repositoryOver({});
    const socialSignOut = new SocialSignOutDouble();
    const cubit = new AuthCubit(repository, socialSignOut);
    await cubit.checkAuthState();
    const emitted = states(cubit);

    await cubit.logout();

    expect(socialSignOut.calls).toBe(1);
    expect(emitted).toHaveLength(1);
    expect(emitted[0]).toBeInstanceOf(AuthUnauthenticated);
  });

  test.each([
    ['the provider cannot sign out', 'social'],
    ['the token holder fails to clear the store', 'repository'],
  ] as const)('ends signed out when %s, reporting the failure', async (_case, failing) => {
    const repository = new AuthRepositoryDouble({ jwt: new JWT('a', 'r') });
    const socialSignOut = new SocialSignOutDouble();
    const failure = new Error('sign-out failed');
    if (failing === 'social') socialSignOut.failNext(failure);
    else repository.failNext('logout', failure);
    const cubit = new AuthCubit(repository, socialSignOut);

    await expect(cubit.logout()).resolves.toBe(true);

    expect(repository.calls).toContain('logout');
    expect(repository.jwt).toBeNull();
    expect(cubit.state).toBeInstanceOf(AuthUnauthenticated);
    expect(reported.map(({ error }) => error)).toEqual([failure]);
  });
});
