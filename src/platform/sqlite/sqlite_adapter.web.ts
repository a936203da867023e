import { SqliteUnavailableError, type Sqlite } from './sqlite';

/** The web build reads no database files. */
export function createSqlite(): Sqlite {
  return {
    async openDatabase() {
      throw new SqliteUnavailableError();
    },
  };
}
