import { promises as fs } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { sharedPrefsDirectoryOf, type AppFiles } from '../../src/platform/app_files/app_files';

/** App files on the test machine's disk, rooted at a real documents directory. */
export function createNodeAppFiles(documentDirectory: string): AppFiles {
  return {
    documentDirectory,
    sharedPrefsDirectory: sharedPrefsDirectoryOf(documentDirectory),
    async exists(path) {
      try {
        return (await fs.stat(path)).isFile();
      } catch {
        return false;
      }
    },
    readText: (path) => fs.readFile(path, 'utf8'),
    writeBytes: (path, bytes) => fs.writeFile(path, bytes),
    delete: (path) => fs.unlink(path),
  };
}

/** A fresh app data directory on disk: "<root>/files" as documents beside "<root>/shared_prefs". */
export async function makeAppDirectory(): Promise<{
  readonly documents: string;
  readonly sharedPrefs: string;
  /** The names of the files left in a folder, sorted. */
  list(folder: string): Promise<string[]>;
  remove(): Promise<void>;
}> {
  const root = await fs.mkdtemp(join(tmpdir(), 'nemra-app-'));
  const documents = join(root, 'files');
  const sharedPrefs = join(root, 'shared_prefs');
  await fs.mkdir(documents);
  await fs.mkdir(sharedPrefs);
  return {
    documents,
    sharedPrefs,
    list: async (folder) => (await fs.readdir(folder)).sort(),
    remove: () => fs.rm(root, { recursive: true, force: true }),
  };
}
