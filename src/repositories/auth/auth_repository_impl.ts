import { isAxiosError, type AxiosInstance } from 'axios';

import { reportError } from '../../platform/crash_reporting/error_reporter';
import type { DebugLog } from '../../platform/debug_log/debug_log';
import type { PreferencesStore } from '../../platform/preferences_store/preferences_store';
import { SecureStoreError, type SecureStore } from '../../platform/secure_store/secure_store';
import {
  AuthRepository,
  JWT,
  SecureKeys,
  TokenRejectedError,
  type LoginProvider,
} from './auth_repository';
import type { MigrationTarget, TokenMigration } from './token_migration';

export const TOKEN_PATH = '/v2/connect/token';
export const REGISTER_TEMPORARY_PATH = '/v2/account/register/temporary';

/** Preferences of the signed-in account, removed at sign-out in this order. */
export const ACCOUNT_PREFERENCE_KEYS = ['interviews', 'name', 'avatar', 'isFundraiser'] as const;

/** Secure-store keys, deleted at sign-out in this order. */
const SECURE_KEYS = [
  SecureKeys.accessToken,
  SecureKeys.refreshToken,
  SecureKeys.temporaryUsername,
  SecureKeys.temporaryPassword,
] as const;

const RENEWAL_WINDOW_SECONDS = 60;

/** An answer of the token endpoint or of the registration lacks the texts it must hold. */
export class AuthResponseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AuthResponseError';
  }
}

export interface AuthRepositoryDeps {
  readonly storage: SecureStore;
  readonly preferences: PreferencesStore;
  /** The anonymous client as it is now: the certificate switch may replace it at run time. */
  readonly anonymousClient: () => AxiosInstance;
  /** The platform's migration from the earlier app, if it has one. */
  readonly migration?: TokenMigration | null;
  readonly debugLog: DebugLog;
  /** A monotonic clock in milliseconds; `performance.now()` unless given. */
  readonly now?: () => number;
}

interface TemporaryAccount {
  readonly username: string;
  readonly password: string;
}

/**
 * A client error that refuses the credentials themselves; a time-out answer (408) and
 * throttling (429) say nothing about them.
 */
function isRejection(error: unknown): boolean {
  if (!isAxiosError(error)) return false;
  const status = error.response?.status;
  return status !== undefined && status >= 400 && status < 500 && status !== 408 && status !== 429;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

function readTokenPair(data: unknown): JWT {
  if (!isRecord(data) || !nonEmptyText(data.access_token) || !nonEmptyText(data.refresh_token)) {
    throw new AuthResponseError('The token endpoint answered without a token pair');
  }
  return new JWT(data.access_token, data.refresh_token);
}

function readTemporaryAccount(data: unknown): TemporaryAccount {
  if (!isRecord(data) || !nonEmptyText(data.username) || !nonEmptyText(data.password)) {
    throw new AuthResponseError('The registration answered without a temporary account');
  }
  return { username: data.username, password: data.password };
}

function errorType(error: unknown): string {
  if (error instanceof Error) return error.name;
  return error === null ? 'null' : typeof error;
}

/**
 * The token holder over the platform's secure store. Every store operation runs through one
 * queue, in the order the operations were asked for, so a later save or a sign-out is never
 * overtaken by an earlier write, and a read sees every write asked for before it.
 */
export class AuthRepositoryImpl extends AuthRepository implements MigrationTarget {
  private readonly storage: SecureStore;
  private readonly preferences: PreferencesStore;
  private readonly anonymousClient: () => AxiosInstance;
  private readonly migration: TokenMigration | null;
  private readonly debugLog: DebugLog;
  private readonly now: () => number;

  private current: JWT | null = null;
  /** `now()` when `saveTokens` last ran; null until then and after sign-out. */
  private lastRenewal: number | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(deps: AuthRepositoryDeps) {
    super();
    this.storage = deps.storage;
    this.preferences = deps.preferences;
    this.anonymousClient = deps.anonymousClient;
    this.migration = deps.migration ?? null;
    this.debugLog = deps.debugLog;
    this.now = deps.now ?? (() => performance.now());
  }

  get jwt(): JWT | null {
    return this.current;
  }

  get tokenRecentlyRenewed(): boolean {
    if (this.lastRenewal === null) return false;
    const elapsedSeconds = Math.trunc((this.now() - this.lastRenewal) / 1000);
    return elapsedSeconds < RENEWAL_WINDOW_SECONDS;
  }

  async loadTokens(): Promise<void> {
    let accessToken: string | null;
    let refreshToken: string | null;
    try {
      accessToken = await this.read(SecureKeys.accessToken);
      refreshToken = await this.read(SecureKeys.refreshToken);
    } catch (error) {
      if (!(error instanceof SecureStoreError)) throw error;
      reportError(error, 'loading the stored sign-in');
      // Only entries that can never be decrypted again are worth wiping; after any other
      // failure they may read fine next time, and they may be an anonymous user's only account.
      if (error.kind === 'undecryptable') {
        await Promise.all(SECURE_KEYS.map((key) => this.deleteReported(key)));
      }
      return;
    }

    const migration = this.migration;
    if (accessToken !== null && refreshToken !== null) {
      this.current = new JWT(accessToken, refreshToken);
      // No start migrates once a pair is stored: what the earlier app left goes now.
      await this.migrationStep(() => migration?.removeLeftovers?.());
      return;
    }
    await this.migrationStep(() => migration?.migrate(this));
  }

  private async migrationStep(step: () => Promise<void> | undefined): Promise<void> {
    try {
      await step();
    } catch (error) {
      // The message may quote what the earlier app stored; only the type is logged.
      this.debugLog.error(`Sign-in migration failed (${errorType(error)})`);
    }
  }

  saveTokens(accessToken: string, refreshToken: string): void {
    this.current = new JWT(accessToken, refreshToken);
    this.lastRenewal = this.now();
    void this.writeReported(SecureKeys.accessToken, accessToken);
    void this.writeReported(SecureKeys.refreshToken, refreshToken);
  }

  saveTemporaryUser(username: string, password: string): void {
    void this.writeReported(SecureKeys.temporaryUsername, username);
    void this.writeReported(SecureKeys.temporaryPassword, password);
  }

  /**
   * Takes a migrated pair without counting it as renewed, so a 401 right after still refreshes.
   * Rejects when the store fails, so the migration can keep its source.
   */
  async adoptTokens(accessToken: string, refreshToken: string): Promise<void> {
    this.current = new JWT(accessToken, refreshToken);
    await Promise.all([
      this.write(SecureKeys.accessToken, accessToken),
      this.write(SecureKeys.refreshToken, refreshToken),
    ]);
  }

  async adoptTemporaryUser(username: string, password: string): Promise<void> {
    await Promise.all([
      this.write(SecureKeys.temporaryUsername, username),
      this.write(SecureKeys.temporaryPassword, password),
    ]);
  }

  async refreshTokens(): Promise<void> {
    const held = this.current;
    if (held === null) return;

    let pair: JWT;
    try {
      pair = await this.requestTokens({ refresh_token: held.refreshToken });
    } catch (error) {
      if (!isRejection(error)) throw error;
      const account = await this.readTemporaryAccount();
      if (account === null) throw new TokenRejectedError({ cause: error });
      try {
        pair = await this.requestTokens({ username: account.username, password: account.password });
      } catch (fallbackError) {
        throw isRejection(fallbackError)
          ? new TokenRejectedError({ cause: fallbackError })
          : fallbackError;
      }
    }
    // A sign-out or another sign-in while the call was out wins over its answer.
    if (this.current !== held) return;
    this.saveTokens(pair.accessToken, pair.refreshToken);
  }

  async loginAnonymously(language: string): Promise<void> {
    const registration = await this.anonymousClient().post<unknown>(REGISTER_TEMPORARY_PATH, {
      language,
    });
    const account = readTemporaryAccount(registration.data);
    const pair = await this.requestTokens(registration.data);
    this.saveTokens(pair.accessToken, pair.refreshToken);
    this.saveTemporaryUser(account.username, account.password);
  }

  async loginViaProvider(provider: LoginProvider, token: string): Promise<void> {
    const account = await this.readTemporaryAccount();
    const body: Record<string, string> = { login_provider: provider, access_token: token };
    if (account !== null) {
      body.username = account.username;
      body.password = account.password;
    }
    const pair = await this.requestTokens(body);
    this.saveTokens(pair.accessToken, pair.refreshToken);
    this.forgetTemporaryUser();
  }

  forgetTemporaryUser(): void {
    void this.deleteReported(SecureKeys.temporaryUsername);
    void this.deleteReported(SecureKeys.temporaryPassword);
  }

  /** Forgets the pair at once, then clears the store and the account's preferences. Never rejects. */
  async logout(): Promise<void> {
    this.current = null;
    this.lastRenewal = null;
    await Promise.all(SECURE_KEYS.map((key) => this.deleteReported(key)));
    for (const key of ACCOUNT_PREFERENCE_KEYS) {
      try {
        await this.preferences.remove(key);
      } catch (error) {
        reportError(error, `sign-out: removing preference "${key}"`);
      }
    }
  }

  private async requestTokens(body: unknown): Promise<JWT> {
    const response = await this.anonymousClient().post<unknown>(TOKEN_PATH, body);
    return readTokenPair(response.data);
  }

  /** The stored temporary account, when both of its texts are there. */
  private async readTemporaryAccount(): Promise<TemporaryAccount | null> {
    const username = await this.read(SecureKeys.temporaryUsername);
    if (username === null) return null;
    const password = await this.read(SecureKeys.temporaryPassword);
    return password === null ? null : { username, password };
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.queue.then(() => operation());
    this.queue = run.catch(() => undefined);
    return run;
  }

  private read(key: string): Promise<string | null> {
    return this.enqueue(() => this.storage.read(key));
  }

  private write(key: string, value: string): Promise<void> {
    return this.enqueue(() => this.storage.write(key, value));
  }

  private writeReported(key: string, value: string): Promise<void> {
    return this.write(key, value).catch((error: unknown) =>
      reportError(error, `secure store: writing "${key}"`),
    );
  }

  private deleteReported(key: string): Promise<void> {
    return this.enqueue(() => this.storage.delete(key)).catch((error: unknown) =>
      reportError(error, `secure store: deleting "${key}"`),
    );
  }
}
