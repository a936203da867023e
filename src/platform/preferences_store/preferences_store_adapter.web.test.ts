/** @jest-environment jsdom */
import { openPreferencesStore } from './preferences_store_adapter.web';

beforeEach(() => localStorage.clear());

describe('web preferences store', () => {
  test('every type survives a reload and reads back as its own type', async () => {
    const store = await openPreferencesStore();
    await store.setString('name', 'Ada');
    await store.setBool('isFundraiser', true);
    await store.setInt('commentColorChange', 3);
    await store.setDouble('ratio', 2);
    await store.setStringList('interviews', ['a', 'b']);

    const reloaded = await openPreferencesStore();

    expect(reloaded.getString('name')).toBe('Ada');
    expect(reloaded.getBool('isFundraiser')).toBe(true);
    expect(reloaded.getInt('commentColorChange')).toBe(3);
    expect(reloaded.getDouble('ratio')).toBe(2);
    expect(reloaded.getInt('ratio')).toBeNull();
    expect(reloaded.getStringList('interviews')).toEqual(['a', 'b']);
    expect(reloaded.keys().sort()).toEqual(
      ['commentColorChange', 'interviews', 'isFundraiser', 'name', 'ratio'].sort(),
    );
  });

  test.each([
    ['getString', 'flag'],
    ['getInt', 'flag'],
    ['getDouble', 'name'],
    ['getBool', 'name'],
    ['getStringList', 'name'],
  ] as const)('%s of a key holding another type gives null', async (getter, key) => {
    const store = await openPreferencesStore();
    await store.setBool('flag', false);
    await store.setString('name', 'x');

    expect(store[getter](key)).toBeNull();
    expect(store.containsKey(key)).toBe(true);
  });

  test('entries it did not write are ignored, and clear leaves other keys alone', async () => {
    localStorage.setItem('nemra.prefs.broken', '{not json');
    localStorage.setItem('nemra.prefs.wrongShape', '["int", 1.5]');
    localStorage.setItem('someone.else', 'kept');
    const store = await openPreferencesStore();
    await store.setString('name', 'x');

    expect(store.keys()).toEqual(['name']);

    await store.clear();
    expect(store.keys()).toEqual([]);
    expect((await openPreferencesStore()).keys()).toEqual([]);
    expect(localStorage.getItem('someone.else')).toBe('kept');
  });

  test('remove persists', async () => {
    const store = await openPreferencesStore();
    await store.setBool('showAnimalsNote', true);
    await store.remove('showAnimalsNote');

    expect((await openPreferencesStore()).containsKey('showAnimalsNote')).toBe(false);
  });

  test.each([
    ['setInt', 1.5],
    ['setInt', Number.MAX_SAFE_INTEGER + 1],
    ['setDouble', Number.NaN],
    ['setDouble', Infinity],
  ] as const)('%s(%p) rejects and stores nothing', async (setter, value) => {
    const store = await openPreferencesStore();
    await expect(store[setter]('n', value)).rejects.toThrow(RangeError);
    expect(store.containsKey('n')).toBe(false);
  });

  test('a returned list is a copy', async () => {
    const store = await openPreferencesStore();
    await store.setStringList('interviews', ['a']);
    store.getStringList('interviews')?.push('b');
    expect(store.getStringList('interviews')).toEqual(['a']);
  });
});
