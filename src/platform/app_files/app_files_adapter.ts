import { File, Paths, type Directory } from 'expo-file-system';

import { sharedPrefsDirectoryOf, type AppFiles } from './app_files';

/** The app's private files through expo-file-system. */
export function createAppFiles(): AppFiles {
  const documentDirectory = pathOfFileUri((Paths.document as Directory & NativeEntry).uri);
  const fileAt = (path: string) => new File(fileUriOfPath(path)) as File & NativeFile;
  return {
    documentDirectory,
    sharedPrefsDirectory: sharedPrefsDirectoryOf(documentDirectory),
    async exists(path) {
      return fileAt(path).exists;
    },
    readText: (path) => fileAt(path).text(),
    async writeBytes(path, bytes) {
      const file = fileAt(path);
      file.create({ overwrite: true });
      file.write(bytes);
    },
    async delete(path) {
      fileAt(path).delete();
    },
  };
}

/** "file:///a%20b/c/" gives "/a b/c". */
export function pathOfFileUri(uri: string): string {
  const path = decodeURIComponent(uri.replace(/^file:\/\//, ''));
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

/** "/a b/c" gives "file:///a%20b/c". */
export function fileUriOfPath(path: string): string {
  return 'file://' + path.split('/').map(encodeURIComponent).join('/');
}

// The web type-check pass resolves the package's web stubs, whose File and Directory lack
// the native members; these are the ones used here.
interface NativeEntry {
  readonly uri: string;
}

interface NativeFile {
  readonly exists: boolean;
  text(): Promise<string>;
  create(options: { overwrite: boolean }): void;
  write(content: Uint8Array): void;
  delete(): void;
}
