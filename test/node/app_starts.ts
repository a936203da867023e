import type { AppFiles } from '../../src/platform/app_files/app_files';
import { DebugLogDouble } from '../../src/platform/debug_log/debug_log_double';
import { PreferencesStoreDouble } from '../../src/platform/preferences_store/preferences_store_double';
import { SecureStoreDouble } from '../../src/platform/secure_store/secure_store_double';
import { SecureKeys } from '../../src/repositories/auth/auth_repository';
import { AuthRepositoryImpl } from '../../src/repositories/auth/auth_repository_impl';
import type { TokenMigration } from '../../src/repositories/auth/token_migration';

/**
 * Starts of the app over one secure store: each start builds a fresh token holder with the
 * migration and loads the tokens, as the root does, and counts the migrations it ran.
 */
export function appStarts(migration: TokenMigration) {
  const storage = new SecureStoreDouble();
  const debugLog = new DebugLogDouble();
  let migrations = 0;
  const counted: TokenMigration = {
    migrate: (target) => {
      migrations += 1;
      return migration.migrate(target);
    },
    removeLeftovers: () => migration.removeLeftovers?.() ?? Promise.resolve(),
  };
  return {
    storage,
    debugLog,
    get migrations() {
      return migrations;
    },
    async start(): Promise<AuthRepositoryImpl> {
      const repository = new AuthRepositoryImpl({
        storage,
        preferences: new PreferencesStoreDouble(),
        anonymousClient: () => {
          throw new Error('no token calls at start');
        },
        migration: counted,
        debugLog,
      });
      await repository.loadTokens();
      return repository;
    },
    /** The user signs in by other means: a fresh pair in the store. */
    async signIn(): Promise<void> {
      await storage.write(SecureKeys.accessToken, 'new-access');
      await storage.write(SecureKeys.refreshToken, 'new-refresh');
    },
  };
}

/** The same files, but the first `count` deletions fail. */
export function withFailingDeletes(files: AppFiles, count: number): AppFiles {
  let failures = count;
  return {
    documentDirectory: files.documentDirectory,
    sharedPrefsDirectory: files.sharedPrefsDirectory,
    exists: (path) => files.exists(path),
    readText: (path) => files.readText(path),
    writeBytes: (path, bytes) => files.writeBytes(path, bytes),
    delete: (path) => (failures-- > 0 ? Promise.reject(new Error('busy')) : files.delete(path)),
  };
}
