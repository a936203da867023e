import { XMLParser, XMLValidator } from 'fast-xml-parser';

import type { AppFiles } from '../../platform/app_files/app_files';
import type { DebugLog } from '../../platform/debug_log/debug_log';
import {
  errorType,
  migrationStep,
  presentText,
  TokenMigrationError,
} from './token_migration_common';
import type { MigrationTarget, TokenMigration } from './token_migration';

const PREFERENCES_FILE = 'nemra_prefs.xml';
const TOKEN_ENTRY = 'user_token';
const ACCOUNT_ENTRY = 'temp_account';

/** An entry's JSON value: absent (or empty), an object, or something that cannot be read. */
type EntryValue =
  | { readonly kind: 'absent' }
  | { readonly kind: 'object'; readonly value: Readonly<Record<string, unknown>> }
  | { readonly kind: 'unusable'; readonly reason: string };

/**
 * Carries over the earlier Android app's sign-in from its preferences file
 * (<data>/shared_prefs/nemra_prefs.xml): the "user_token" entry's pair, then the
 * "temp_account" entry's account, each handed over and awaited in that order.
 *
 * Each entry is read on its own. The file is removed once what could be copied was copied:
 * - not an XML document, or no "map" root: throws, the file stays for the next start;
 * - the pair was copied: removed, even when "temp_account" could not be read (logged);
 * - no pair copied and an entry whose value is not a JSON object: throws, the file stays,
 *   since it may still hold the pair in a form a later version can read;
 * - otherwise (entries absent, empty or lacking a key): removed. Other entries are not read.
 * A failure of the target stops the migration with its error; the file then stays.
 * A file that stays is tried again at each start without a token pair, and swept by
 * `removeLeftovers` at the first start with one.
 */
export class AndroidTokenMigration implements TokenMigration {
  constructor(
    private readonly files: AppFiles,
    private readonly log: DebugLog,
  ) {}

  private get path(): string {
    return `${this.files.sharedPrefsDirectory}/${PREFERENCES_FILE}`;
  }

  async migrate(target: MigrationTarget): Promise<void> {
    const path = this.path;
    if (!(await this.fileFound(path))) return;
    const text = await migrationStep('The preferences file could not be read', () =>
      this.files.readText(path),
    );
    const entries = readPreferenceEntries(text);
    const tokens = readJsonEntry(entries.get(TOKEN_ENTRY));
    const account = readJsonEntry(entries.get(ACCOUNT_ENTRY));

    let pairCopied = false;
    if (tokens.kind === 'object') {
      const accessToken = presentText(tokens.value.access_token);
      const refreshToken = presentText(tokens.value.refresh_token);
      if (accessToken !== undefined && refreshToken !== undefined) {
        await target.adoptTokens(accessToken, refreshToken);
        pairCopied = true;
      }
    }
    if (account.kind === 'object') {
      const username = presentText(account.value.username);
      const password = presentText(account.value.password);
      if (username !== undefined && password !== undefined) {
        await target.adoptTemporaryUser(username, password);
      }
    }

    const unusable = (
      [
        [TOKEN_ENTRY, tokens],
        [ACCOUNT_ENTRY, account],
      ] as const
    ).flatMap(([name, entry]) =>
      entry.kind === 'unusable' ? [{ name, reason: entry.reason }] : [],
    );
    const [first] = unusable;
    if (first && !pairCopied) {
      throw new TokenMigrationError(
        `The preferences entry "${first.name}" is not a JSON object`,
        first.reason,
      );
    }
    await this.remove(path);
    for (const { name, reason } of unusable) {
      this.log.warn(`Token migration skipped the preferences entry "${name}" (${reason})`);
    }
  }

  async removeLeftovers(): Promise<void> {
    const path = this.path;
    if (await this.fileFound(path)) await this.remove(path);
  }

  private fileFound(path: string): Promise<boolean> {
    return migrationStep('The preferences file could not be checked', () =>
      this.files.exists(path),
    );
  }

  private remove(path: string): Promise<void> {
    return migrationStep('The preferences file could not be deleted', () =>
      this.files.delete(path),
    );
  }
}

const parser = new XMLParser({
  preserveOrder: true,
  ignoreAttributes: false,
  attributeNamePrefix: '',
  // Values stay text exactly as written, with the XML entities decoded.
  parseTagValue: false,
  parseAttributeValue: false,
  processEntities: true,
  // Needed for numeric character references ("&#10;"), which the platform's serializer
  // writes for control characters; HTML's named entities it also decodes never occur here.
  htmlEntities: true,
  ignoreDeclaration: true,
  ignorePiTags: true,
});

const ATTRIBUTES = ':@';
const TEXT = '#text';

/** A node as the order-preserving parser gives it: { tag: children, ":@": attributes }. */
type OrderedNode = Readonly<Record<string, unknown>>;

/**
 * The text of each named child of the root "map", by the value of its "name" attribute;
 * the first of equal names counts. Children without a "name" are not entries and are passed by.
 */
function readPreferenceEntries(xml: string): Map<string, string> {
  if (XMLValidator.validate(xml) !== true) {
    throw new TokenMigrationError('The preferences file is not an XML document');
  }
  let document: unknown;
  try {
    document = parser.parse(xml);
  } catch (error) {
    throw new TokenMigrationError('The preferences file is not an XML document', errorType(error));
  }
  const root = nodes(document).find((node) => tagOf(node) !== undefined);
  if (root === undefined || tagOf(root) !== 'map') {
    throw new TokenMigrationError('The preferences file has no "map" element');
  }

  const entries = new Map<string, string>();
  for (const child of nodes(root.map)) {
    const tag = tagOf(child);
    const attributes = child[ATTRIBUTES];
    if (tag === undefined || typeof attributes !== 'object' || attributes === null) continue;
    const name: unknown = (attributes as Record<string, unknown>).name;
    if (typeof name !== 'string' || entries.has(name)) continue;
    entries.set(name, textOf(child[tag]));
  }
  return entries;
}

function nodes(value: unknown): OrderedNode[] {
  if (!Array.isArray(value)) return [];
  return value.filter((node): node is OrderedNode => typeof node === 'object' && node !== null);
}

/** The element's tag, or undefined for text and other non-element nodes. */
function tagOf(node: OrderedNode): string | undefined {
  return Object.keys(node).find((key) => key !== ATTRIBUTES && !key.startsWith('#'));
}

function textOf(children: unknown): string {
  return nodes(children)
    .map((node) => node[TEXT])
    .filter((text): text is string => typeof text === 'string')
    .join('');
}

function readJsonEntry(text: string | undefined): EntryValue {
  if (text === undefined || text.trim() === '') return { kind: 'absent' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    return { kind: 'unusable', reason: errorType(error) };
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { kind: 'unusable', reason: 'not an object' };
  }
  return { kind: 'object', value: value as Record<string, unknown> };
}
