import { Platform } from 'react-native';

import { AndroidTokenMigration } from './android_token_migration';
import { IosTokenMigration } from './ios_token_migration';
import { noTokenMigration, type TokenMigration, type TokenMigrationPorts } from './token_migration';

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
