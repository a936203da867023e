import { Directory, File, Paths } from 'expo-file-system';

import { reportError } from '../crash_reporting/error_reporter';
import {
  CachedPersistedStateStore,
  CorruptStateError,
  isStateKey,
  parsableEntries,
  type PersistedStateStore,
} from './persisted_state_store';

const EXTENSION = '.json';

/**
 * One file per key under <documents>/state/<key>.json. Each write goes to a temporary file
 * that then replaces the old one, so an interrupted write never leaves half a file.
 * A file that cannot be read is reported and treated as absent.
 */
export async function openPersistedStateStore(): Promise<PersistedStateStore> {
  const directory = native(new Directory(Paths.document, 'state'));
  let texts: [string, string][] = [];
  try {
    directory.create({ idempotent: true, intermediates: true });
    texts = await readStateFiles(directory);
  } catch (error) {
    // Without the folder the app still starts; each write then fails on its own.
    reportError(error, 'persisted state');
  }
  const entries = parsableEntries(texts, (error) => reportError(error, 'persisted state'));

  const fileOf = (key: string) => native(new File(directory, key + EXTENSION));
  return new CachedPersistedStateStore(entries, {
    async save(key, json) {
      const temporary = native(new File(directory, `${key}${EXTENSION}.tmp`));
      temporary.write(json);
      await temporary.move(fileOf(key), { overwrite: true });
    },
    async remove(key) {
      const file = fileOf(key);
      if (file.exists) file.delete();
    },
    async clear() {
      for (const entry of directory.list()) native(entry).delete();
    },
  });
}

async function readStateFiles(directory: Directory): Promise<[string, string][]> {
  const texts: [string, string][] = [];
  for (const entry of directory.list()) {
    if (!(entry instanceof File) || !entry.name.endsWith(EXTENSION)) continue;
    const key = entry.name.slice(0, -EXTENSION.length);
    if (!isStateKey(key)) continue;
    try {
      texts.push([key, await native(entry).text()]);
    } catch (cause) {
      reportError(new CorruptStateError(key, { cause }), 'persisted state');
    }
  }
  return texts;
}

// The web type-check pass resolves the package's web stubs, whose File and Directory lack
// the native members; these are the ones used here.
interface NativeFile {
  readonly exists: boolean;
  text(): Promise<string>;
  write(content: string): void;
  move(destination: File, options: { overwrite: boolean }): Promise<void>;
  delete(): void;
}

interface NativeDirectory {
  create(options: { idempotent: boolean; intermediates: boolean }): void;
  delete(): void;
}

function native(entry: File): File & NativeFile;
function native(entry: Directory): Directory & NativeDirectory;
function native(entry: File | Directory): (File & NativeFile) | (Directory & NativeDirectory);
function native(entry: File | Directory) {
  return entry as (File & NativeFile) | (Directory & NativeDirectory);
}
