import type { AppFiles } from '../../platform/app_files/app_files';
import type { Sqlite } from '../../platform/sqlite/sqlite';
import {
  errorType,
  migrationStep,
  presentText,
  TokenMigrationError,
} from './token_migration_common';
import type { MigrationTarget, TokenMigration } from './token_migration';

type Row = Readonly<Record<string, unknown>>;

const CREDENTIALS_FILE = 'credentials.sqlite';
const TEMPUSER_FILE = 'tempuser.sqlite';

/**
 * Carries over the earlier iOS app's sign-in from its two databases in the documents
 * directory: the pair from "credentials.sqlite", then the temporary account from
 * "tempuser.sqlite" when its user name equals the e-mail of the credentials whose pair was
 * handed over (so never without them). A table of zero or several rows, or a row with a NULL
 * or empty value, gives nothing; the file is removed all the same.
 *
 * A database that cannot be opened, queried or closed throws and stays for the next start;
 * so does a file whose contents the target failed to take. When credentials fail, the
 * temporary account is left alone too: without the e-mail it cannot be matched. Once the pair
 * was handed over, no later start migrates, so a temporary account database that then cannot
 * be read is deleted before the migration throws: it holds a password in plain text.
 */
export class IosTokenMigration implements TokenMigration {
  constructor(
    private readonly files: AppFiles,
    private readonly sqlite: Sqlite,
  ) {}

  async migrate(target: MigrationTarget): Promise<void> {
    const directory = this.files.documentDirectory;
    let email: string | undefined;
    let pairHandedOver = false;

    const credentials = await this.readSingleRow(
      `${directory}/${CREDENTIALS_FILE}`,
      'SELECT * FROM credentials',
      'credentials',
    );
    if (credentials.found) {
      const accessToken = presentText(credentials.row?.accessToken);
      const refreshToken = presentText(credentials.row?.refreshToken);
      if (accessToken !== undefined && refreshToken !== undefined) {
        await target.adoptTokens(accessToken, refreshToken);
        pairHandedOver = true;
        email = presentText(credentials.row?.email);
      }
      await this.remove(`${directory}/${CREDENTIALS_FILE}`, 'credentials');
    }

    const accountPath = `${directory}/${TEMPUSER_FILE}`;
    let account: { found: boolean; row?: Row };
    try {
      account = await this.readSingleRow(accountPath, 'SELECT * FROM tempuser', 'tempuser');
    } catch (error) {
      // The read failure is the one reported; a file that will not go either is swept later.
      if (pairHandedOver)
        await this.removeIfPresent(accountPath, 'tempuser').catch(() => undefined);
      throw error;
    }
    if (account.found) {
      const username = presentText(account.row?.username);
      const password = presentText(account.row?.password);
      if (username !== undefined && password !== undefined && username === email) {
        await target.adoptTemporaryUser(username, password);
      }
      await this.remove(accountPath, 'tempuser');
    }
  }

  /** Tries both files, then throws the first failure. */
  async removeLeftovers(): Promise<void> {
    const directory = this.files.documentDirectory;
    const outcomes = await Promise.allSettled([
      this.removeIfPresent(`${directory}/${CREDENTIALS_FILE}`, 'credentials'),
      this.removeIfPresent(`${directory}/${TEMPUSER_FILE}`, 'tempuser'),
    ]);
    const failure = outcomes.find((outcome) => outcome.status === 'rejected');
    if (failure) throw failure.reason;
  }

  /** Whether the file exists, and its only row when the query gives exactly one. */
  private async readSingleRow(
    path: string,
    sql: string,
    label: string,
  ): Promise<{ found: boolean; row?: Row }> {
    const found = await migrationStep(`The ${label} database could not be checked`, () =>
      this.files.exists(path),
    );
    if (!found) return { found };
    const database = await migrationStep(`The ${label} database could not be opened`, () =>
      this.sqlite.openDatabase(path),
    );
    let rows: Row[];
    try {
      rows = await database.getAll(sql);
    } catch (error) {
      // The query's error is the one that counts.
      await database.close().catch(() => undefined);
      throw new TokenMigrationError(`The ${label} database could not be read`, errorType(error));
    }
    await migrationStep(`The ${label} database could not be closed`, () => database.close());
    return rows.length === 1 ? { found, row: rows[0] } : { found };
  }

  private async removeIfPresent(path: string, label: string): Promise<void> {
    const found = await migrationStep(`The ${label} database could not be checked`, () =>
      this.files.exists(path),
    );
    if (found) await this.remove(path, label);
  }

  private async remove(path: string, label: string): Promise<void> {
    await migrationStep(`The ${label} database could not be deleted`, () =>
      this.files.delete(path),
    );
  }
}
