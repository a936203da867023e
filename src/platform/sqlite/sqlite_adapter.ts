import { openDatabaseAsync } from 'expo-sqlite';

import { parentPath } from '../app_files/app_files';
import type { Sqlite } from './sqlite';

/** Database files through expo-sqlite. */
export function createSqlite(): Sqlite {
  return {
    async openDatabase(path) {
      const slash = path.lastIndexOf('/');
      // The module joins directory and name itself; a fresh connection keeps this one out of
      // its shared cache, so closing it closes nothing else.
      const database = await openDatabaseAsync(
        path.slice(slash + 1),
        { useNewConnection: true },
        parentPath(path) || '/',
      );
      return {
        getAll: (sql) => database.getAllAsync<Record<string, unknown>>(sql),
        close: () => database.closeAsync(),
      };
    },
  };
}
