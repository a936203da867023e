/** The signed-in user's token pair. */
export class JWT {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
  ) {}
}

/** Secure-store keys of the token holder. */
export const SecureKeys = {
  accessToken: 'accessToken',
  refreshToken: 'refreshToken',
  temporaryUsername: 'temporaryUsername',
  temporaryPassword: 'temporaryPassword',
} as const;

/** The login providers the token endpoint accepts. */
export type LoginProvider = 'google' | 'apple' | 'facebook';

/**
 * The token endpoint refused the credentials for good: it answered the refresh token, and the
 * temporary account when one is stored, with a client error. Only this failure of
 * `refreshTokens` means the user must sign in again; `cause` is the last refusal.
 */
export class TokenRejectedError extends Error {
  constructor(options: { cause: unknown }) {
    super('The token endpoint rejected the stored credentials', options);
    this.name = 'TokenRejectedError';
  }
}

/**
 * Holds the token pair for the process and keeps it in the secure store; renews it at the
 * token endpoint, registers temporary accounts, signs in with a provider and signs out.
 */
export abstract class AuthRepository {
  /** The current pair; null until loaded or saved, and again after `logout`. */
  abstract get jwt(): JWT | null;

  abstract loadTokens(): Promise<void>;

  /** Sets the pair at once; the secure-store writes follow in order. */
  abstract saveTokens(accessToken: string, refreshToken: string): void;

  /** True when the pair was saved less than 60 whole seconds ago in this process. */
  abstract get tokenRecentlyRenewed(): boolean;

  /**
   * Renews the pair at the token endpoint. Rejects with `TokenRejectedError` when the
   * endpoint refused the credentials; with any other error (no answer, time-out, server
   * error, an answer without the pair) the held pair stays as it was.
   */
  abstract refreshTokens(): Promise<void>;

  abstract loginAnonymously(language: string): Promise<void>;

  abstract saveTemporaryUser(username: string, password: string): void;

  /**
   * Forgets the stored temporary account once another sign-in has replaced it, so that a
   * refused refresh can never fall back to it; the deletes follow in order.
   */
  abstract forgetTemporaryUser(): void;

  abstract loginViaProvider(provider: LoginProvider, token: string): Promise<void>;

  abstract logout(): Promise<void>;
}
