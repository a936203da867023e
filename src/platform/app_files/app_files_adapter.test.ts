import { createAppFiles } from './app_files_adapter';

const mockDisk = new Map<string, string>();

jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    async text() {
      const text = mockDisk.get(this.uri);
      if (text === undefined) throw new Error('no such file');
      return text;
    }
    delete() {
      if (!mockDisk.delete(this.uri)) throw new Error('no such file');
    }
  }
  return {
    File,
    Paths: { document: { uri: 'file:///data/user/0/app%20one/files/' } },
  };
});

beforeEach(() => mockDisk.clear());

test('paths are plain and decoded; files are reached by their file URIs', async () => {
  const files = createAppFiles();
  mockDisk.set('file:///data/user/0/app%20one/shared_prefs/nemra_prefs.xml', '<map/>');
  const prefs = `${files.sharedPrefsDirectory}/nemra_prefs.xml`;

  expect(files.documentDirectory).toBe('/data/user/0/app one/files');
  expect(files.sharedPrefsDirectory).toBe('/data/user/0/app one/shared_prefs');
  expect(await files.exists(prefs)).toBe(true);
  expect(await files.readText(prefs)).toBe('<map/>');
  await files.delete(prefs);
  expect(await files.exists(prefs)).toBe(false);
  await expect(files.readText(prefs)).rejects.toThrow();
});
