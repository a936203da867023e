import AsyncStorage from '@react-native-async-storage/async-storage';

import { openPreferencesStore } from './preferences_store_adapter';

beforeEach(() => AsyncStorage.clear());

test('preferences live under their own prefix in AsyncStorage, next to other data', async () => {
  await AsyncStorage.setItem('legacy.flag', 'true');
  await AsyncStorage.setItem('nemra.prefs.name', '["string","Ada"]');

  const store = await openPreferencesStore();
  expect(store.keys()).toEqual(['name']);
  expect(store.getString('name')).toBe('Ada');

  await store.setBool('isFundraiser', true);
  expect(await AsyncStorage.getItem('nemra.prefs.isFundraiser')).toBe('["bool",true]');

  await store.clear();
  expect(await AsyncStorage.getAllKeys()).toEqual(['legacy.flag']);
});
