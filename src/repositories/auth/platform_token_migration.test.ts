import { AppFilesDouble } from '../../platform/app_files/app_files_double';
import { DebugLogDouble } from '../../platform/debug_log/debug_log_double';
import { MigrationTargetDouble } from '../../../test/doubles/migration_target_double';
import { createSqlite } from '../../platform/sqlite/sqlite_adapter.web';
import { AndroidTokenMigration } from './android_token_migration';
import { IosTokenMigration } from './ios_token_migration';
import { createTokenMigration } from './platform_token_migration';
import { noTokenMigration } from './token_migration';

const ports = {
  files: new AppFilesDouble(),
  sqlite: createSqlite(),
  debugLog: new DebugLogDouble(),
};

test.each([
  ['ios', IosTokenMigration],
  ['android', AndroidTokenMigration],
] as const)('%s runs the migration from its earlier app', (os, kind) => {
  expect(createTokenMigration(ports, os)).toBeInstanceOf(kind);
});

test.each(['web', 'windows', 'macos'] as const)('%s has nothing to migrate', async (os) => {
  const migration = createTokenMigration(ports, os);
  const target = new MigrationTargetDouble();

  await migration.migrate(target);

  expect(migration).toBe(noTokenMigration);
  expect(target.calls).toEqual([]);
});
