import type { AppFiles } from '../../platform/app_files/app_files';
import type { DebugLog } from '../../platform/debug_log/debug_log';
import type { Sqlite } from '../../platform/sqlite/sqlite';

/**
 * What a migration from the earlier native apps hands over to the token holder.
 * Adopted tokens become the current pair without counting as renewed just now, so a 401
 * right after the update still refreshes; both calls resolve once the secure store holds
 * the values.
 */
export interface MigrationTarget {
  adoptTokens(accessToken: string, refreshToken: string): Promise<void>;
  adoptTemporaryUser(username: string, password: string): Promise<void>;
}

/** Copies the earlier app's sign-in data, if any is left on the device, and removes it. */
export interface TokenMigration {
  migrate(target: MigrationTarget): Promise<void>;
  /**
   * Deletes whatever the earlier app's sign-in files still hold, read or not, without handing
   * anything over: for starts that hold a token pair already, which makes those files useless
   * and leaves no later start to migrate them. Defined by migrations whose files can outlive
   * `migrate` (a file it could not use, or one it could not delete).
   */
  removeLeftovers?(): Promise<void>;
}

/** What a migration reads the earlier app's data with. */
export interface TokenMigrationPorts {
  readonly files: AppFiles;
  readonly sqlite: Sqlite;
  readonly debugLog: DebugLog;
}

/** Where no earlier app existed: there is nothing to carry over. */
export const noTokenMigration: TokenMigration = {
  async migrate() {},
};
