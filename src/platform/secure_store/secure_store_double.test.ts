import { SecureStoreError } from './secure_store';
import { SecureStoreDouble } from './secure_store_double';

test('failNext fails only the next call of that operation, as a platform error', async () => {
  const store = new SecureStoreDouble({ accessToken: 'a1' });
  store.failNext('read');

  await store.write('refreshToken', 'r1');
  await expect(store.read('accessToken')).rejects.toBeInstanceOf(SecureStoreError);
  expect(await store.read('accessToken')).toBe('a1');
  expect(store.calls).toEqual(['write refreshToken', 'read accessToken', 'read accessToken']);
});

test('a failed write stores nothing', async () => {
  const store = new SecureStoreDouble();
  const error = new Error('disk full');
  store.failNext('write', error);

  await expect(store.write('accessToken', 'a1')).rejects.toBe(error);
  expect(store.values.has('accessToken')).toBe(false);
});
