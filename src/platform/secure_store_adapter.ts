import * as ExpoSecureStore from 'expo-secure-store';

import { SecureStoreError, type SecureStore } from './secure_store';

/** The keychain on iOS, keystore-backed storage on Android, with the module's default options. */
export function createSecureStore(): SecureStore {
  return {
    read: (key) => guarded('read', key, () => ExpoSecureStore.getItemAsync(key)),
    write: (key, value) => guarded('write', key, () => ExpoSecureStore.setItemAsync(key, value)),
    delete: (key) => guarded('delete', key, () => ExpoSecureStore.deleteItemAsync(key)),
  };
}

async function guarded<T>(operation: string, key: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw new SecureStoreError(`Secure store could not ${operation} "${key}"`, { cause: error });
  }
}
