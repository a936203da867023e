/** @jest-environment node */
import { promises as fs } from 'node:fs';
import { join } from 'node:path';

import { DebugLogDouble } from '../../platform/debug_log/debug_log_double';
import { MigrationTargetDouble } from '../../../test/doubles/migration_target_double';
import { appStarts, withFailingDeletes } from '../../../test/node/app_starts';
import { createNodeAppFiles, makeAppDirectory } from '../../../test/node/app_files_node';
import { AndroidTokenMigration } from './android_token_migration';
import { SecureKeys } from './auth_repository';
import { TokenMigrationError } from './token_migration_common';

const PREFS_FILE = 'nemra_prefs.xml';

/** Escapes as the platform's preferences serializer does. */
const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

const entry = (name: string, value: string) =>
  `    <string name="${name}">${escapeXml(value)}</string>`;

const prefs = (...entries: string[]) =>
  `<?xml version='1.0' encoding='utf-8' standalone='yes' ?>\n<map>\n${entries.join('\n')}\n</map>\n`;

const TOKENS = entry('user_token', '{"access_token":"acc-1","refresh_token":"ref-1"}');
const ACCOUNT = entry('temp_account', '{"username":"anon-7","password":"pw-7"}');
const tokens = { adopted: 'tokens', accessToken: 'acc-1', refreshToken: 'ref-1' };
const account = { adopted: 'temporaryUser', username: 'anon-7', password: 'pw-7' };

let app: Awaited<ReturnType<typeof makeAppDirectory>>;
let log: DebugLogDouble;
let target: MigrationTargetDouble;

beforeEach(async () => {
  app = await makeAppDirectory();
  log = new DebugLogDouble();
  target = new MigrationTargetDouble();
});

afterEach(() => app.remove());

async function migrate(file?: string): Promise<void> {
  if (file !== undefined) await fs.writeFile(join(app.sharedPrefs, PREFS_FILE), file);
  await new AndroidTokenMigration(createNodeAppFiles(app.documents), log).migrate(target);
}

describe('a readable preferences file is copied from and then deleted', () => {
  test.each([
    ['the pair alone', prefs(TOKENS), [tokens]],
    ['the account written before the pair', prefs(ACCOUNT, TOKENS), [tokens, account]],
    [
      'other entries of any kind beside them',
      prefs(
        '    <int name="launches" value="12" />',
        entry('user_token', '{"access_token":"acc-1","refresh_token":"ref-1","expires":3}'),
        '    <boolean name="onboarded" value="true" />',
        '    <string>no name</string>',
        ACCOUNT,
      ),
      [tokens, account],
    ],
    [
      'entities and numeric references decoded, digits kept as text',
      prefs(
        '<string name="user_token">{&quot;access_token&quot;:&quot;a&amp;b&lt;c&#x41;&#66;&quot;,' +
          '&#10;&quot;refresh_token&quot;:&quot;00123&quot;}</string>',
      ),
      [{ adopted: 'tokens', accessToken: 'a&b<cAB', refreshToken: '00123' }],
    ],
    ['a pair lacking its refresh token', prefs(entry('user_token', '{"access_token":"a"}')), []],
    [
      'null or empty values, which are missing',
      prefs(
        entry('user_token', '{"access_token":"a","refresh_token":null}'),
        entry('temp_account', '{"username":"","password":"p"}'),
      ),
      [],
    ],
    ['an empty entry', prefs('    <string name="user_token" />'), []],
    ['no entries of its own', prefs(entry('locale', 'ru')), []],
    ['an empty map', '<map/>', []],
  ])('%s', async (_, file, expected) => {
    await migrate(file);

    expect(target.calls).toEqual(expected);
    expect(await app.list(app.sharedPrefs)).toEqual([]);
    expect(log.lines).toEqual([]);
  });

  test('an unreadable account beside a good pair: the pair is copied, the skip logged by type only', async () => {
    await migrate(prefs(entry('temp_account', '{"username":"anon-7","pass'), TOKENS));

    expect(target.calls).toEqual([tokens]);
    expect(await app.list(app.sharedPrefs)).toEqual([]);
    expect(log.lines).toEqual([
      {
        level: 'warn',
        message: 'Token migration skipped the preferences entry "temp_account" (SyntaxError)',
      },
    ]);
  });
});

describe('a file the migration cannot use stays for the next start', () => {
  test.each([
    ['not XML at all', '{"user_token":"acc-1"}'],
    ['an empty file', ''],
    ['cut off', prefs(TOKENS).slice(0, -12)],
    ['no map root', '<preferences><string name="user_token">{}</string></preferences>'],
    ['a pair that is not JSON', prefs(entry('user_token', '{"access_token":"acc-1",'))],
    ['a pair that is not an object', prefs(entry('user_token', '["acc-1","ref-1"]'))],
    [
      'an unreadable account and no pair',
      prefs(entry('temp_account', 'pw-7'), entry('user_token', '{"access_token":"acc-1"}')),
    ],
  ])('%s', async (_, file) => {
    const error: unknown = await migrate(file).catch((e: unknown) => e);

    expect(error).toBeInstanceOf(TokenMigrationError);
    expect((error as Error).message).not.toMatch(/acc-1|ref-1|pw-7/);
    expect(await app.list(app.sharedPrefs)).toEqual([PREFS_FILE]);
    expect(log.lines).toEqual([]);
  });

  test('an account read before a bad pair is still handed over', async () => {
    await expect(migrate(prefs(ACCOUNT, entry('user_token', 'acc-1')))).rejects.toThrow(
      'The preferences entry "user_token" is not a JSON object (SyntaxError)',
    );

    expect(target.calls).toEqual([account]);
    expect(await app.list(app.sharedPrefs)).toEqual([PREFS_FILE]);
  });
});

test('without a preferences file nothing happens and nothing is logged', async () => {
  await migrate();

  expect(target.calls).toEqual([]);
  expect(log.lines).toEqual([]);
});

test('each handover is awaited before the next, and all before the file is deleted', async () => {
  const events: string[] = [];
  const file = join(app.sharedPrefs, PREFS_FILE);
  // Each handover is held until the test lets it end; `begun` tells when the next one starts.
  let release: () => void = () => undefined;
  let begun: () => void = () => undefined;
  const nextBegins = () => new Promise<void>((resolve) => (begun = resolve));
  const held = (name: string) => async () => {
    events.push(`${name} begins`);
    const released = new Promise<void>((resolve) => (release = resolve));
    begun();
    await released;
    events.push(`${name} ends, file kept: ${String(await fileExists(file))}`);
  };
  target.adoptTokens = held('pair');
  target.adoptTemporaryUser = held('account');

  let begins = nextBegins();
  const migration = migrate(prefs(ACCOUNT, TOKENS));
  await begins;
  expect(events).toEqual(['pair begins']);
  begins = nextBegins();
  release();
  await begins;
  expect(events).toEqual(['pair begins', 'pair ends, file kept: true', 'account begins']);
  release();
  await migration;

  expect(events).toEqual([
    'pair begins',
    'pair ends, file kept: true',
    'account begins',
    'account ends, file kept: true',
  ]);
  expect(await fileExists(file)).toBe(false);
});

const fileExists = (path: string) =>
  fs.stat(path).then(
    () => true,
    () => false,
  );

test('a target that fails stops the migration with its error and keeps the file', async () => {
  const refused = new Error('secure store refused');
  target.adoptTokens = () => Promise.reject(refused);

  await expect(migrate(prefs(TOKENS, ACCOUNT))).rejects.toBe(refused);

  expect(target.calls).toEqual([]);
  expect(await app.list(app.sharedPrefs)).toEqual([PREFS_FILE]);
});

describe('over several starts, the file does not outlive the start after a pair was stored', () => {
  /** The app's starts over these files, whose `delete` fails as often as told. */
  async function starts(file: string, failingDeletes = 0) {
    await fs.writeFile(join(app.sharedPrefs, PREFS_FILE), file);
    const files = withFailingDeletes(createNodeAppFiles(app.documents), failingDeletes);
    return appStarts(new AndroidTokenMigration(files, log));
  }

  test('a bad pair beside the account is tried while signed out and goes after a sign-in', async () => {
    const device = await starts(prefs(ACCOUNT, entry('user_token', 'acc-1')));

    await device.start();
    await device.start();
    expect(await app.list(app.sharedPrefs)).toEqual([PREFS_FILE]);
    expect(device.storage.values.get(SecureKeys.temporaryPassword)).toBe('pw-7');
    await device.signIn();
    await device.start();
    await device.start();

    expect(await app.list(app.sharedPrefs)).toEqual([]);
    expect(device.migrations).toBe(2);
  });

  test('a file that would not be deleted after the pair was taken goes at the next start', async () => {
    const device = await starts(prefs(TOKENS, ACCOUNT), 1);

    await device.start();
    expect(await app.list(app.sharedPrefs)).toEqual([PREFS_FILE]);
    await device.start();

    expect(await app.list(app.sharedPrefs)).toEqual([]);
    expect(device.migrations).toBe(1);
    expect(device.storage.values.get(SecureKeys.refreshToken)).toBe('ref-1');
  });
});
