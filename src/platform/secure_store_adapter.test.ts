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
