import { InjectionToken } from '../../injector';

/**
 * Read, write and remove access to files in the app's private storage, by absolute path
 * (plain paths such as "/data/user/0/<app>/files", never file:// URIs, no trailing "/").
 */
export interface AppFiles {
  /** The app documents directory. */
  readonly documentDirectory: string;
  /** The "shared_prefs" folder beside the documents directory (Android's preferences files). */
  readonly sharedPrefsDirectory: string;
  /** True when a file is at `path`. */
  exists(path: string): Promise<boolean>;
  /** The whole file as UTF-8 text; rejects when it cannot be read. */
  readText(path: string): Promise<string>;
  /** Writes `bytes` to the file at `path`, replacing an earlier one. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  delete(path: string): Promise<void>;
}

/** The key the root provides the app's `AppFiles` under: `usePort(AppFilesToken)`. */
export const AppFilesToken = new InjectionToken<AppFiles>('AppFiles');

/** The folder holding `path`: "/a/b/c" gives "/a/b", "/a" gives "". */
export function parentPath(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed.slice(0, trimmed.lastIndexOf('/'));
}

/** Where the preferences folder lies for a given documents directory. */
export function sharedPrefsDirectoryOf(documentDirectory: string): string {
  return `${parentPath(documentDirectory)}/shared_prefs`;
}
