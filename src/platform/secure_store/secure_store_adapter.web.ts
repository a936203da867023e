import type { SecureStore } from './secure_store';
import { webStorage } from '../web_storage/web_storage';

/** What the keys of the secure store's values in sessionStorage start with. */
export const SECURE_STORE_PREFIX = 'nemra.secure.';

/**
 * Browsers have no secure store: values live in memory and in sessionStorage, so they
 * survive a reload of the tab but not its closing. They never reach localStorage.
 */
export function createSecureStore(): SecureStore {
  const memory = new Map<string, string>();
  const session = webStorage('sessionStorage');

  function sessionCall<T>(call: (storage: Storage) => T): T | null {
    if (!session) return null;
    try {
      return call(session);
    } catch {
      // A full or refused sessionStorage leaves the value in memory only.
      return null;
    }
  }

  return {
    async read(key) {
      const held = memory.get(key);
      if (held !== undefined) return held;
      const stored = sessionCall((storage) => storage.getItem(SECURE_STORE_PREFIX + key));
      if (stored !== null) memory.set(key, stored);
      return stored;
    },
    async write(key, value) {
      memory.set(key, value);
      sessionCall((storage) => storage.setItem(SECURE_STORE_PREFIX + key, value));
    },
    async delete(key) {
      memory.delete(key);
      sessionCall((storage) => storage.removeItem(SECURE_STORE_PREFIX + key));
    },
  };
}
