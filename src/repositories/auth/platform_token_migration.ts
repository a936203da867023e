import { Platform } from 'react-native';

import type { AppFiles } from '../../platform/app_files/app_files';
import type { DebugLog } from '../../platform/debug_log/debug_log';
import type { Sqlite } from '../../platform/sqlite/sqlite';
import { AndroidTokenMigration } from './android_token_migration';
import { IosTokenMigration } from './ios_token_migration';
import type { TokenMigration } from './token_migration';

export interface TokenMigrationPorts {
  readonly files: AppFiles;
  readonly sqlite: Sqlite;
  readonly debugLog: DebugLog;
}

/** Where no earlier app existed: there is nothing to carry over. */
export const noTokenMigration: TokenMigration = {
  async migrate() {},
};

/** The migration from the earlier app of this platform: iOS, Android, or none. */
export function createTokenMigration(
  ports: TokenMigrationPorts,
  os: typeof Platform.OS = Platform.OS,
): TokenMigration {
  switch (os) {
    case 'ios':
      return new IosTokenMigration(ports.files, ports.sqlite);
    case 'android':
      return new AndroidTokenMigration(ports.files, ports.debugLog);
    default:
      return noTokenMigration;
  }
}
