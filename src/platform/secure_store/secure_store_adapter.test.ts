import * as ExpoSecureStore from 'expo-secure-store';

import { SecureStoreError } from './secure_store';
import { createSecureStore } from './secure_store_adapter';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
}));

const getItemAsync = jest.mocked(ExpoSecureStore.getItemAsync);

test('a failure of the platform store rejects as a SecureStoreError carrying it', async () => {
  const platformError = new Error('User interaction is not allowed');
  getItemAsync.mockRejectedValueOnce(platformError);

  const failure = await createSecureStore()
    .read('accessToken')
    .catch((error: unknown) => error);

  expect(failure).toBeInstanceOf(SecureStoreError);
  expect((failure as SecureStoreError).cause).toBe(platformError);
});

test.each([
  ['a value the module cannot decrypt', 'ERR_DECRYPT', 'undecryptable'],
  ['a locked keychain', 'ERR_KEY_CHAIN', 'unavailable'],
  ['an error without a code', undefined, 'unavailable'],
])('%s (code %p) is reported as %s', async (_case, code, kind) => {
  getItemAsync.mockRejectedValueOnce(Object.assign(new Error('failed'), { code }));

  const failure = await createSecureStore()
    .read('accessToken')
    .catch((error: unknown) => error);

  expect((failure as SecureStoreError).kind).toBe(kind);
});
