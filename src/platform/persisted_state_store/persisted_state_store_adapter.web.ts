import { reportError } from '../crash_reporting/error_reporter';
import {
  CachedPersistedStateStore,
  isStateKey,
  parsableEntries,
  type PersistedStateStore,
} from './persisted_state_store';
import { keysWithPrefix, webStorage } from '../web_storage/web_storage';

const PREFIX = 'nemra.state.';

/**
 * The saved state in localStorage, one entry per key. A stored text that is not JSON is
 * reported and treated as absent. Where the browser refuses storage, state lives in memory.
 */
export async function openPersistedStateStore(): Promise<PersistedStateStore> {
  const storage = webStorage('localStorage');
  const texts: [string, string][] = [];
  if (storage) {
    for (const key of keysWithPrefix(storage, PREFIX)) {
      const text = storage.getItem(PREFIX + key);
      if (text !== null && isStateKey(key)) texts.push([key, text]);
    }
  }
  const entries = parsableEntries(texts, (error) => reportError(error, 'persisted state'));

  return new CachedPersistedStateStore(entries, {
    async save(key, json) {
      storage?.setItem(PREFIX + key, json);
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
