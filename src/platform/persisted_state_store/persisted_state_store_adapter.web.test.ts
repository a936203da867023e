/** @jest-environment jsdom */
import { setErrorSink } from '../crash_reporting/error_reporter';
import { CorruptStateError, InvalidStateKeyError } from './persisted_state_store';
import { openPersistedStateStore } from './persisted_state_store_adapter.web';

const reported: unknown[] = [];

beforeEach(() => {
  localStorage.clear();
  reported.length = 0;
  setErrorSink((error) => reported.push(error));
});

afterAll(() => setErrorSink(null));

const alarms = { list: [{ id: 5, weekdays: [1, 3], campaign_id: null }], active: null };

describe('web persisted state store', () => {
  test('a written value survives a reload', async () => {
    const store = await openPersistedStateStore();
    await store.write('AlarmCubit', alarms);

    expect((await openPersistedStateStore()).read('AlarmCubit')).toEqual(alarms);
  });

  test('each read gives a fresh copy', async () => {
    const store = await openPersistedStateStore();
    await store.write('AlarmCubit', alarms);
    (store.read('AlarmCubit') as typeof alarms).list.length = 0;

    expect(store.read('AlarmCubit')).toEqual(alarms);
  });

  test('stored text that is not JSON reads as absent and is reported', async () => {
    localStorage.setItem('nemra.state.AlarmCubit', '{"list": [');
    localStorage.setItem('nemra.state.Other', '{}');

    const store = await openPersistedStateStore();

    expect(store.read('AlarmCubit')).toBeUndefined();
    expect(store.read('Other')).toEqual({});
    expect(reported).toEqual([expect.any(CorruptStateError)]);
  });

  test.each(['../x', 'a/b', '..', '', 'a.json', 'a b'])('key %p is rejected', async (key) => {
    const store = await openPersistedStateStore();

    await expect(store.write(key, 1)).rejects.toBeInstanceOf(InvalidStateKeyError);
    await expect(store.delete(key)).rejects.toBeInstanceOf(InvalidStateKeyError);
    expect(() => store.read(key)).toThrow(InvalidStateKeyError);
    expect(localStorage.length).toBe(0);
  });

  test('delete and clear persist, and clear leaves other keys alone', async () => {
    localStorage.setItem('unrelated', 'kept');
    const store = await openPersistedStateStore();
    await store.write('A', 1);
    await store.write('B', 2);
    await store.delete('A');

    expect((await openPersistedStateStore()).read('A')).toBeUndefined();

    await store.clear();
    expect((await openPersistedStateStore()).read('B')).toBeUndefined();
    expect(localStorage.getItem('unrelated')).toBe('kept');
  });
});
