import Database from 'better-sqlite3';

import type { Sqlite } from '../../src/platform/sqlite/sqlite';

/** Database files on the test machine through better-sqlite3, opened read-only. */
export function createNodeSqlite(): Sqlite {
  return {
    async openDatabase(path) {
      const database = new Database(path, { readonly: true, fileMustExist: true });
      return {
        async getAll(sql) {
          return database.prepare(sql).all() as Record<string, unknown>[];
        },
        async close() {
          database.close();
        },
      };
    },
  };
}
