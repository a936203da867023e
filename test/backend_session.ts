import { create, type AxiosInstance } from 'axios';

import type { DevServer } from '../devserver/server';
import { AuthCubit } from '../src/bloc/auth/auth_cubit';
import { AuthRepositoryImpl } from '../src/repositories/auth/auth_repository_impl';
import { BackendApi } from '../src/repositories/backend_api';
import { DebugLogDouble } from '../src/platform/debug_log/debug_log_double';
import { PreferencesStoreDouble } from '../src/platform/preferences_store/preferences_store_double';
import { SecureStoreDouble } from '../src/platform/secure_store/secure_store_double';

/** A user signed in at the stand-in back end, with the two clients repositories take. */
export interface BackendSession {
  readonly api: BackendApi;
  /** A client without a token, as the calls made before sign-in use. */
  readonly anonymous: AxiosInstance;
  readonly authRepository: AuthRepositoryImpl;
  /** The signed-in user's id at the back end. */
  readonly userId: number;
  /** The "Authorization" header the back end sees from this user. */
  bearer(): string;
}

/**
 * Signs a new temporary account in at `server`, over Node's HTTP stack (real sockets), the way
 * the app does at first start.
 */
export async function signedInSession(server: DevServer): Promise<BackendSession> {
  const anonymous = create({ baseURL: server.apiUrl, adapter: 'http', timeout: 3000 });
  const authRepository = new AuthRepositoryImpl({
    storage: new SecureStoreDouble(),
    preferences: new PreferencesStoreDouble(),
    anonymousClient: () => anonymous,
    debugLog: new DebugLogDouble(),
  });
  await authRepository.loginAnonymously('en');
  const accessToken = () => authRepository.jwt?.accessToken ?? '';
  const user = server.store.auth.userForAccessToken(accessToken());
  if (user === null) throw new Error('The stand-in back end did not sign the user in');
  const authorised = create({ baseURL: server.apiUrl, adapter: 'http', timeout: 3000 });
  const api = new BackendApi(new AuthCubit(authRepository), authRepository, authorised);
  return {
    api,
    anonymous,
    authRepository,
    userId: user.id,
    bearer: () => `Bearer ${accessToken()}`,
  };
}
