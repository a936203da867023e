import { SqliteUnavailableError, type Sqlite } from './sqlite';

/** A platform without database files: every open rejects, as the web's does. */
export class SqliteDouble implements Sqlite {
  async openDatabase(): Promise<never> {
    throw new SqliteUnavailableError();
  }
}
