/** Read access to SQLite database files. */
export interface Sqlite {
  /** Opens the database file at an absolute plain path; rejects on a database error. */
  openDatabase(path: string): Promise<SqliteDatabase>;
}

export interface SqliteDatabase {
  /** Every row of the query, keyed by column name; rejects on a database error. */
  getAll(sql: string): Promise<Record<string, unknown>[]>;
  close(): Promise<void>;
}

/** SQLite is not available on this platform. */
export class SqliteUnavailableError extends Error {
  constructor() {
    super('SQLite databases are not available on this platform');
    this.name = 'SqliteUnavailableError';
  }
}
