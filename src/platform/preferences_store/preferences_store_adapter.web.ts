import {
  CachedPreferencesStore,
  decodePreference,
  type PreferenceValue,
  type PreferencesStore,
} from './preferences_store';
import { keysWithPrefix, webStorage } from '../web_storage/web_storage';

const PREFIX = 'nemra.prefs.';

/**
 * Loads this app's preferences from localStorage. Where the browser refuses storage the
 * store lives in memory only, so the app still starts.
 */
export async function openPreferencesStore(): Promise<PreferencesStore> {
  const storage = webStorage('localStorage');
  const entries: [string, PreferenceValue][] = [];
  if (storage) {
    for (const key of keysWithPrefix(storage, PREFIX)) {
      const raw = storage.getItem(PREFIX + key);
      const entry = raw === null ? null : decodePreference(raw);
      if (entry) entries.push([key, entry]);
    }
  }
  return new CachedPreferencesStore(entries, {
    async save(key, encoded) {
      storage?.setItem(PREFIX + key, encoded);
    },
    async remove(key) {
      storage?.removeItem(PREFIX + key);
    },
    async clear() {
      if (!storage) return;
      for (const key of keysWithPrefix(storage, PREFIX)) storage.removeItem(PREFIX + key);
    },
  });
}
