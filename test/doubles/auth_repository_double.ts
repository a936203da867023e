import {
  AuthRepository,
  JWT,
  type LoginProvider,
} from '../../src/repositories/auth/auth_repository';

export type AuthOperation =
  | 'loadTokens'
  | 'refreshTokens'
  | 'loginAnonymously'
  | 'loginViaProvider'
  | 'logout';

/**
 * A token holder in memory: `jwt` and `tokenRecentlyRenewed` are what the test sets, calls are
 * recorded, and any asynchronous operation can be told to fail once.
 */
export class AuthRepositoryDouble extends AuthRepository {
  jwt: JWT | null;
  tokenRecentlyRenewed = false;
  /** What `loadTokens` finds. */
  stored: JWT | null;
  /** The pair a successful refresh or sign-in yields. */
  nextPair = new JWT('access-2', 'refresh-2');
  temporaryUser: { username: string; password: string } | null = null;
  readonly calls: string[] = [];
  private readonly failures = new Map<AuthOperation, unknown>();

  constructor(options: { jwt?: JWT | null; stored?: JWT | null } = {}) {
    super();
    this.jwt = options.jwt ?? null;
    this.stored = options.stored ?? null;
  }

  failNext(operation: AuthOperation, error: unknown = new Error(`${operation} failed`)): void {
    this.failures.set(operation, error);
  }

  async loadTokens(): Promise<void> {
    this.begin('loadTokens');
    this.jwt = this.stored;
  }

  saveTokens(accessToken: string, refreshToken: string): void {
    this.calls.push('saveTokens');
    this.jwt = new JWT(accessToken, refreshToken);
    this.tokenRecentlyRenewed = true;
  }

  async refreshTokens(): Promise<void> {
    this.begin('refreshTokens');
    this.saveTokens(this.nextPair.accessToken, this.nextPair.refreshToken);
  }

  async loginAnonymously(language: string): Promise<void> {
    this.begin('loginAnonymously', language);
    this.saveTokens(this.nextPair.accessToken, this.nextPair.refreshToken);
  }

  saveTemporaryUser(username: string, password: string): void {
    this.calls.push('saveTemporaryUser');
    this.temporaryUser = { username, password };
  }

  forgetTemporaryUser(): void {
    this.calls.push('forgetTemporaryUser');
    this.temporaryUser = null;
  }

  async loginViaProvider(provider: LoginProvider, _token: string): Promise<void> {
    this.begin('loginViaProvider', provider);
    this.saveTokens(this.nextPair.accessToken, this.nextPair.refreshToken);
    this.temporaryUser = null;
  }

  async logout(): Promise<void> {
    this.jwt = null;
    this.tokenRecentlyRenewed = false;
    this.begin('logout');
    this.temporaryUser = null;
  }

  private begin(operation: AuthOperation, argument?: string): void {
    this.calls.push(argument === undefined ? operation : `${operation} ${argument}`);
    if (!this.failures.has(operation)) return;
    const error = this.failures.get(operation);
    this.failures.delete(operation);
    throw error;
  }
}
