import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  CachedPreferencesStore,
  decodePreference,
  type PreferenceValue,
  type PreferencesStore,
} from './preferences_store';

const PREFIX = 'nemra.prefs.';

/** Loads every preference of this app from AsyncStorage; entries it cannot read are left out. */
export async function openPreferencesStore(): Promise<PreferencesStore> {
  const own = await ownKeys();
  const pairs = own.length > 0 ? await AsyncStorage.multiGet(own) : [];
  const entries: [string, PreferenceValue][] = [];
  for (const [storageKey, raw] of pairs) {
    const entry = raw === null ? null : decodePreference(raw);
    if (entry) entries.push([storageKey.slice(PREFIX.length), entry]);
  }
  return new CachedPreferencesStore(entries, {
    save: (key, encoded) => AsyncStorage.setItem(PREFIX + key, encoded),
    remove: (key) => AsyncStorage.removeItem(PREFIX + key),
    async clear() {
      const keys = await ownKeys();
      if (keys.length > 0) await AsyncStorage.multiRemove(keys);
    },
  });
}

async function ownKeys(): Promise<string[]> {
  const all = await AsyncStorage.getAllKeys();
  return all.filter((key) => key.startsWith(PREFIX));
}
