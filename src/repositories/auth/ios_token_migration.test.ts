/** @jest-environment node */
import Database from 'better-sqlite3';
import { promises as fs } from 'node:fs';
import { join } from 'node:path';

import { MigrationTargetDouble } from '../../../test/doubles/migration_target_double';
import { appStarts, withFailingDeletes } from '../../../test/node/app_starts';
import { createNodeAppFiles, makeAppDirectory } from '../../../test/node/app_files_node';
import { createNodeSqlite } from '../../../test/node/sqlite_node';
import { JWT, SecureKeys } from './auth_repository';
import { IosTokenMigration } from './ios_token_migration';
import { TokenMigrationError } from './token_migration_common';

type Value = string | number | null;
type Credentials = { accessToken: Value; refreshToken: Value; email: Value };
type TempUser = { username: Value; password: Value };

const CREDENTIALS = 'credentials.sqlite';
const TEMPUSER = 'tempuser.sqlite';

let app: Awaited<ReturnType<typeof makeAppDirectory>>;
let target: MigrationTargetDouble;

beforeEach(async () => {
  app = await makeAppDirectory();
  target = new MigrationTargetDouble();
});

afterEach(() => app.remove());

/** Writes a database as the earlier app kept it: one table, one row per record. */
function writeDatabase(file: string, table: string, rows: readonly Record<string, Value>[]) {
  const columns =
    table === 'credentials' ? 'accessToken, refreshToken, email' : 'username, password';
  const database = new Database(join(app.documents, file));
  database.exec(`CREATE TABLE ${table} (${columns})`);
  const names = columns.split(', ');
  const insert = database.prepare(
    `INSERT INTO ${table} VALUES (${names.map((name) => '@' + name).join(', ')})`,
  );
  for (const row of rows) insert.run(row);
  database.close();
}

function migrate(fixture: { credentials?: Credentials[]; tempuser?: TempUser[] }): Promise<void> {
  if (fixture.credentials) writeDatabase(CREDENTIALS, 'credentials', fixture.credentials);
  if (fixture.tempuser) writeDatabase(TEMPUSER, 'tempuser', fixture.tempuser);
  return new IosTokenMigration(createNodeAppFiles(app.documents), createNodeSqlite()).migrate(
    target,
  );
}

const pair = { accessToken: 'acc-1', refreshToken: 'ref-1', email: 'anon-7@example.org' };
const account = { username: 'anon-7@example.org', password: 'pw-7' };
const tokens = { adopted: 'tokens', accessToken: 'acc-1', refreshToken: 'ref-1' };
const temporaryUser = { adopted: 'temporaryUser', ...account };

test.each<[string, { credentials?: Credentials[]; tempuser?: TempUser[] }, object[]]>([
  [
    'the account whose user name is the e-mail',
    { credentials: [pair], tempuser: [account] },
    [tokens, temporaryUser],
  ],
  [
    'an account of another user name',
    { credentials: [pair], tempuser: [{ ...account, username: 'anon-8' }] },
    [tokens],
  ],
  ['credentials alone', { credentials: [pair] }, [tokens]],
  [
    'numbers, taken as text',
    { credentials: [{ ...pair, refreshToken: 42 }] },
    [{ ...tokens, refreshToken: '42' }],
  ],
  ['an account without credentials', { tempuser: [account] }, []],
  [
    'an account with an empty user name and no credentials',
    { tempuser: [{ username: '', password: 'pw' }] },
    [],
  ],
  [
    'a NULL refresh token: no pair, and no e-mail to match',
    { credentials: [{ ...pair, refreshToken: null }], tempuser: [account] },
    [],
  ],
  ['an empty access token', { credentials: [{ ...pair, accessToken: '' }] }, []],
  [
    'a NULL e-mail and user name, which do not match',
    { credentials: [{ ...pair, email: null }], tempuser: [{ ...account, username: null }] },
    [tokens],
  ],
  [
    'two credentials rows: nothing, and no e-mail to match',
    { credentials: [pair, { ...pair, accessToken: 'acc-2' }], tempuser: [account] },
    [],
  ],
  ['empty tables', { credentials: [], tempuser: [] }, []],
])('%s: handed over as expected, both files deleted', async (_, fixture, expected) => {
  await migrate(fixture);

  expect(target.calls).toEqual(expected);
  expect(await app.list(app.documents)).toEqual([]);
});

test('no files at all: nothing happens', async () => {
  await expect(migrate({})).resolves.toBeUndefined();

  expect(target.calls).toEqual([]);
});

describe('a database error throws and keeps what was not processed', () => {
  test('unreadable credentials keep both files and hand over nothing', async () => {
    await fs.writeFile(join(app.documents, CREDENTIALS), 'accessToken=acc-1');
    writeDatabase(TEMPUSER, 'tempuser', [account]);

    const failure = migrate({});

    await expect(failure).rejects.toBeInstanceOf(TokenMigrationError);
    await expect(failure).rejects.toThrow(/^The credentials database could not be read \(\w+\)$/);
    expect(target.calls).toEqual([]);
    expect(await app.list(app.documents)).toEqual([CREDENTIALS, TEMPUSER]);
  });

  test.each<[string, { credentials?: Credentials[] }, string[]]>([
    ['after the pair was handed over it is deleted all the same', { credentials: [pair] }, []],
    ['without credentials it stays', {}, [TEMPUSER]],
  ])('a temporary account database without its table: %s', async (_, fixture, left) => {
    writeDatabase(TEMPUSER, 'other', []);

    await expect(migrate(fixture)).rejects.toThrow(
      /^The tempuser database could not be read \(\w+\)$/,
    );
    expect(target.calls).toEqual(fixture.credentials ? [tokens] : []);
    expect(await app.list(app.documents)).toEqual(left);
  });
});

describe('over several starts, no file outlives the start after a pair was stored', () => {
  /** The app's starts over these files, whose `delete` fails as often as told. */
  function starts(failingDeletes = 0) {
    const files = withFailingDeletes(createNodeAppFiles(app.documents), failingDeletes);
    return appStarts(new IosTokenMigration(files, createNodeSqlite()));
  }

  test('credentials taken, the temporary account unreadable: one migration, nothing left', async () => {
    writeDatabase(CREDENTIALS, 'credentials', [pair]);
    writeDatabase(TEMPUSER, 'other', []);
    const device = starts();

    const first = await device.start();
    expect(first.jwt).toEqual(new JWT('acc-1', 'ref-1'));
    expect(await app.list(app.documents)).toEqual([]);
    for (let i = 0; i < 3; i++) await device.start();

    expect(device.migrations).toBe(1);
    expect(device.storage.values.get('refreshToken')).toBe('ref-1');
  });

  test('a file that would not be deleted goes at the next start', async () => {
    writeDatabase(CREDENTIALS, 'credentials', [pair]);
    writeDatabase(TEMPUSER, 'tempuser', [account]);
    const device = starts(1);

    await device.start();
    expect(await app.list(app.documents)).toEqual([CREDENTIALS, TEMPUSER]);
    await device.start();

    expect(await app.list(app.documents)).toEqual([]);
    expect(device.migrations).toBe(1);
  });

  test('unreadable credentials are tried while signed out and go after a sign-in', async () => {
    await fs.writeFile(join(app.documents, CREDENTIALS), 'accessToken=acc-1');
    writeDatabase(TEMPUSER, 'tempuser', [account]);
    const device = starts();

    await device.start();
    await device.start();
    expect(await app.list(app.documents)).toEqual([CREDENTIALS, TEMPUSER]);
    await device.signIn();
    await device.start();

    expect(await app.list(app.documents)).toEqual([]);
    expect(device.migrations).toBe(2);
    expect(device.storage.values.get(SecureKeys.temporaryPassword)).toBeUndefined();
  });
});
