import { setErrorSink } from '../crash_reporting/error_reporter';
import { CorruptStateError } from './persisted_state_store';
import { openPersistedStateStore } from './persisted_state_store_adapter';

// A small file system in memory: paths to contents, directories as a set.
const mockDisk = new Map<string, string>();
const mockFolders = new Set<string>();

jest.mock('expo-file-system', () => {
  const join = (parts: (string | { uri: string })[]) =>
    parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
  class File {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(parts);
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    async text() {
      const content = mockDisk.get(this.uri);
      if (content === undefined) throw new Error('no such file');
      return content;
    }
    write(content: string) {
      mockDisk.set(this.uri, content);
    }
    async move(to: File) {
      mockDisk.set(to.uri, mockDisk.get(this.uri) ?? '');
      mockDisk.delete(this.uri);
    }
    delete() {
      mockDisk.delete(this.uri);
    }
  }
  class Directory {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(parts);
    }
    create() {
      mockFolders.add(this.uri);
    }
    list() {
      return [...mockDisk.keys()]
        .filter((path) => path.slice(0, path.lastIndexOf('/')) === this.uri)
        .map((path) => new File(path));
    }
  }
  return { File, Directory, Paths: { document: new Directory('file:///documents') } };
});

const reported: unknown[] = [];

beforeEach(() => {
  mockDisk.clear();
  mockFolders.clear();
  reported.length = 0;
  setErrorSink((error) => reported.push(error));
});

afterAll(() => setErrorSink(null));

test('each key is one JSON file in the state folder, read back after a restart', async () => {
  const store = await openPersistedStateStore();
  await store.write('AlarmCubit', { list: [], active: null });

  expect(mockFolders).toEqual(new Set(['file:///documents/state']));
  expect([...mockDisk.keys()]).toEqual(['file:///documents/state/AlarmCubit.json']);
  expect((await openPersistedStateStore()).read('AlarmCubit')).toEqual({ list: [], active: null });
});

test('a corrupt file reads as absent and is reported; stray files are ignored', async () => {
  mockDisk.set('file:///documents/state/AlarmCubit.json', '{"list":');
  mockDisk.set('file:///documents/state/Other.json', '[1]');
  mockDisk.set('file:///documents/state/Other.json.tmp', '[2]');

  const store = await openPersistedStateStore();

  expect(store.read('AlarmCubit')).toBeUndefined();
  expect(store.read('Other')).toEqual([1]);
  expect(reported).toEqual([expect.any(CorruptStateError)]);
});

test('a key that could name another path never reaches the file system', async () => {
  const store = await openPersistedStateStore();

  await expect(store.write('../escape', 1)).rejects.toThrow('Invalid state key');
  expect(mockDisk.size).toBe(0);
});
