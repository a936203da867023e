import type { AxiosInstance } from 'axios';

import type { DevServer } from '../devserver/server';
import type { AuthRepositoryImpl } from '../src/repositories/auth/auth_repository_impl';
import { BackendApi } from '../src/repositories/backend_api';
import { AppObjects } from '../src/root/app_objects';
import { featureObjects } from '../src/root/feature_objects';
import {
  createPlatformServicesDouble,
  type PlatformServicesDouble,
} from './doubles/platform_services_double';

/** A user signed in at the stand-in back end, with the app's objects built for him. */
export interface BackendSession {
  /** The app's objects over platform doubles, talking to the stand-in back end. */
  readonly objects: AppObjects;
  readonly services: PlatformServicesDouble;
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
 * Signs a new temporary account in at `server` the way the app does at first start, through
 * the objects the root builds, over Node's HTTP stack (real sockets).
 */
export async function signedInSession(
  server: DevServer,
  { receiveTimeoutMs = 3000 }: { receiveTimeoutMs?: number } = {},
): Promise<BackendSession> {
  const services = createPlatformServicesDouble();
  const objects = new AppObjects({
    services,
    settings: { apiBaseUrl: server.apiUrl, receiveTimeoutMs },
  });
  objects.addFeatureObjects(featureObjects);
  const { authRepository } = objects;
  await authRepository.loginAnonymously('en');
  const accessToken = () => authRepository.jwt?.accessToken ?? '';
  const user = server.store.auth.userForAccessToken(accessToken());
  if (user === null) throw new Error('The stand-in back end did not sign the user in');
  return {
    objects,
    services,
    api: objects.get(BackendApi),
    anonymous: objects.http.anonymousClient,
    authRepository,
    userId: user.id,
    bearer: () => `Bearer ${accessToken()}`,
  };
}
