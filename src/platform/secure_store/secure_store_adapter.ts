import * as ExpoSecureStore from 'expo-secure-store';

import { SecureStoreError, type SecureStore, type SecureStoreErrorKind } from './secure_store';

/** The keychain on iOS, keystore-backed storage on Android, with the module's default options. */
export function createSecureStore(): SecureStore {
  return {
    read: (key) => guarded('read', key, () => ExpoSecureStore.getItemAsync(key)),
    write: (key, value) => guarded('write', key, () => ExpoSecureStore.setItemAsync(key, value)),
    delete: (key) => guarded('delete', key, () => ExpoSecureStore.deleteItemAsync(key)),
  };
}

/**
 * The module's code for a stored value it can no longer decrypt (on Android, for example,
 * after the keystore key was invalidated); such a value is lost for good.
 */
const DECRYPT_FAILURE_CODE = 'ERR_DECRYPT';

function kindOf(error: unknown): SecureStoreErrorKind {
  const code = (error as { code?: unknown } | null)?.code;
  return code === DECRYPT_FAILURE_CODE ? 'undecryptable' : 'unavailable';
}

async function guarded<T>(operation: string, key: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw new SecureStoreError(`Secure store could not ${operation} "${key}"`, {
      cause: error,
      kind: kindOf(error),
    });
  }
}
