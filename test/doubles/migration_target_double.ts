import type { MigrationTarget } from '../../src/repositories/auth/token_migration';

/** Records what a migration hands over, in order. */
export class MigrationTargetDouble implements MigrationTarget {
  readonly calls: (
    | { readonly adopted: 'tokens'; readonly accessToken: string; readonly refreshToken: string }
    | { readonly adopted: 'temporaryUser'; readonly username: string; readonly password: string }
  )[] = [];

  async adoptTokens(accessToken: string, refreshToken: string): Promise<void> {
    this.calls.push({ adopted: 'tokens', accessToken, refreshToken });
  }

  async adoptTemporaryUser(username: string, password: string): Promise<void> {
    this.calls.push({ adopted: 'temporaryUser', username, password });
  }
}
