import { PersistedStateStoreDouble } from './persisted_state_store_double';

test('a failed write still shows in memory but is gone after a restart', async () => {
  const store = new PersistedStateStoreDouble({ AlarmCubit: { list: [], active: null } });
  store.failNextWrite();

  await expect(store.write('AlarmCubit', { list: [1] })).rejects.toThrow();
  await store.write('Other', true);

  expect(store.read('AlarmCubit')).toEqual({ list: [1] });
  const restarted = store.reopen();
  expect(restarted.read('AlarmCubit')).toEqual({ list: [], active: null });
  expect(restarted.read('Other')).toBe(true);
});
