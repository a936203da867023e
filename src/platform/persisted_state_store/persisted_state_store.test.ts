import { CachedPersistedStateStore, type PersistedStateBackend } from './persisted_state_store';

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

test('writes reach the backend one at a time, in order, past a failed one', async () => {
  const slow = deferred();
  const saved: string[] = [];
  let active = 0;
  const backend: PersistedStateBackend = {
    async save(key, json) {
      active++;
      expect(active).toBe(1);
      if (json === '1') await slow.promise;
      if (json === '2') {
        active--;
        throw new Error('disk full');
      }
      saved.push(json);
      active--;
    },
    remove: async () => undefined,
    clear: async () => undefined,
  };
  const store = new CachedPersistedStateStore([], backend);

  const first = store.write('K', 1);
  const second = store.write('K', 2);
  const third = store.write('K', 3);
  expect(store.read('K')).toBe(3);

  slow.resolve();
  await first;
  await expect(second).rejects.toThrow('disk full');
  await third;
  expect(saved).toEqual(['1', '3']);
});

test('a value with no JSON form is rejected and nothing is stored', async () => {
  const store = new CachedPersistedStateStore([], {
    save: jest.fn(),
    remove: jest.fn(),
    clear: jest.fn(),
  });
  // A caller escaping the type system, e.g. with an undefined state from a bad cast.
  await expect(store.write('K', undefined as never)).rejects.toThrow(TypeError);
  expect(store.read('K')).toBeUndefined();
});
