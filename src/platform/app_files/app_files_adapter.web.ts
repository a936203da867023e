import type { AppFiles } from './app_files';

/** Browsers give the app no private files: nothing exists, so nothing is read, written or removed. */
export function createAppFiles(): AppFiles {
  const unavailable = async (): Promise<never> => {
    throw new Error('App files are not available in the browser');
  };
  return {
    documentDirectory: '',
    sharedPrefsDirectory: '',
    exists: async () => false,
    readText: unavailable,
    writeBytes: unavailable,
    delete: unavailable,
  };
}
