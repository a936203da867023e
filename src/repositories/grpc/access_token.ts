import type { AuthRepository } from '../auth/auth_repository';

/** A live-feed call was wanted while no one is signed in. */
export class NoAccessTokenError extends Error {
  constructor() {
    super('No access token for the live feeds');
    this.name = 'NoAccessTokenError';
  }
}

/** The access token as it is now. */
export function currentAccessToken(authRepository: AuthRepository): string {
  const jwt = authRepository.jwt;
  if (jwt === null) throw new NoAccessTokenError();
  return jwt.accessToken;
}
