import { randomBytes } from 'node:crypto';

import type { FixtureLoader } from './fixtures';

/** The kinds of token request, by the keys of the body. */
export type TokenGrant = 'refresh_token' | 'password' | 'login_provider';

export interface TokenPair {
  access_token: string;
  refresh_token: string;
}

export interface AuthUser {
  readonly id: number;
  /** "google", "apple" or "facebook" for a provider account; null for a temporary one. */
  provider: string | null;
}

interface Credentials {
  readonly username: string;
  readonly password: string;
}

interface AccessGrant {
  readonly userId: number;
  expiresAt: number;
}

const providerKey = (provider: string, providerToken: string) => `${provider}:${providerToken}`;

function randomText(prefix: string): string {
  return `${prefix}${randomBytes(18).toString('base64url')}`;
}

/**
 * Accounts and tokens. Access tokens expire after the server's lifetime setting; a refresh
 * token works once and is replaced by the pair it is exchanged for.
 */
export class AuthStore {
  /** Token requests that reached the endpoint (forced faults answer before it), by kind. */
  readonly tokenCalls: Record<TokenGrant, number> = {
    refresh_token: 0,
    password: 0,
    login_provider: 0,
  };
  /** Temporary-account registrations that reached the endpoint. */
  registrations = 0;
  /** Every body the token endpoint read, in order, as parsed (key order kept). */
  readonly tokenRequests: Record<string, unknown>[] = [];

  /** The record the user-info endpoint answers, with the user's id added. */
  readonly userInfoTemplate: Record<string, unknown>;

  private nextUserId = 1;
  private readonly users = new Map<number, AuthUser>();
  private readonly temporaryAccounts = new Map<string, { password: string; userId: number }>();
  private readonly providerAccounts = new Map<string, number>();
  private readonly accessTokens = new Map<string, AccessGrant>();
  private readonly refreshTokens = new Map<string, number>();

  constructor(
    userInfoTemplate: Record<string, unknown>,
    private readonly clock: () => number = Date.now,
  ) {
    this.userInfoTemplate = userInfoTemplate;
  }

  static load(fixtures: FixtureLoader, clock?: () => number): AuthStore {
    return new AuthStore(fixtures.readObject('user_info'), clock);
  }

  /** A new temporary account; the answer of the registration call. */
  registerTemporary(language: string): Credentials & { language: string } {
    const user = this.createUser(null);
    const username = `guest-${user.id}-${randomText('').slice(0, 8)}`;
    const password = randomText('');
    this.temporaryAccounts.set(username, { password, userId: user.id });
    return { username, password, language };
  }

  /** Exchanges a refresh token, which stops working; null when it is unknown or used. */
  refresh(refreshToken: string, lifetimeSeconds: number): TokenPair | null {
    const userId = this.refreshTokens.get(refreshToken);
    if (userId === undefined) return null;
    this.refreshTokens.delete(refreshToken);
    return this.issue(userId, lifetimeSeconds);
  }

  /** Signs in with a temporary account; null when the credentials are wrong. */
  signIn(credentials: Credentials, lifetimeSeconds: number): TokenPair | null {
    const userId = this.temporaryUserId(credentials);
    return userId === null ? null : this.issue(userId, lifetimeSeconds);
  }

  /**
   * Signs in with a provider's token: the same token text is the same provider account. A given
   * temporary account becomes that provider account when it has none yet; null when the
   * temporary account's credentials are wrong.
   */
  signInWithProvider(
    provider: string,
    providerToken: string,
    temporary: Credentials | null,
    lifetimeSeconds: number,
  ): TokenPair | null {
    const key = providerKey(provider, providerToken);
    let userId = this.providerAccounts.get(key) ?? null;
    if (temporary !== null) {
      const temporaryId = this.temporaryUserId(temporary);
      if (temporaryId === null) return null;
      this.temporaryAccounts.delete(temporary.username);
      if (userId === null) {
        userId = temporaryId;
        const user = this.users.get(temporaryId);
        if (user !== undefined) user.provider = provider;
      }
    }
    if (userId === null) userId = this.createUser(provider).id;
    this.providerAccounts.set(key, userId);
    return this.issue(userId, lifetimeSeconds);
  }

  /** Whether the provider's token has signed in before. */
  hasProviderAccount(provider: string, providerToken: string): boolean {
    return this.providerAccounts.has(providerKey(provider, providerToken));
  }

  /** The user an unexpired access token belongs to. */
  userForAccessToken(accessToken: string): AuthUser | null {
    const grant = this.accessTokens.get(accessToken);
    if (grant === undefined || grant.expiresAt <= this.clock()) return null;
    return this.users.get(grant.userId) ?? null;
  }

  /** Makes every access token issued so far expire now, as if its lifetime had passed. */
  expireAccessTokens(): void {
    const now = this.clock();
    for (const grant of this.accessTokens.values()) grant.expiresAt = now;
  }

  /** Makes every refresh token issued so far unusable. */
  revokeRefreshTokens(): void {
    this.refreshTokens.clear();
  }

  private createUser(provider: string | null): AuthUser {
    const user: AuthUser = { id: this.nextUserId++, provider };
    this.users.set(user.id, user);
    return user;
  }

  /** The user of a temporary account; null when the credentials are wrong. */
  temporaryUserId({ username, password }: Credentials): number | null {
    const account = this.temporaryAccounts.get(username);
    return account !== undefined && account.password === password ? account.userId : null;
  }

  private issue(userId: number, lifetimeSeconds: number): TokenPair {
    const pair = { access_token: randomText('at_'), refresh_token: randomText('rt_') };
    this.accessTokens.set(pair.access_token, {
      userId,
      expiresAt: this.clock() + lifetimeSeconds * 1000,
    });
    this.refreshTokens.set(pair.refresh_token, userId);
    return pair;
  }
}
