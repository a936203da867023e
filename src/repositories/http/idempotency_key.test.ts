import { UUID_V4_PATTERN } from '../../platform/random_uuid/random_uuid';
import { randomUuidV4 } from '../../platform/random_uuid/random_uuid_adapter';
import { idempotencyKeyHeader } from './idempotency_key';

// Jest's Expo preset answers undefined for native UUIDs; Node's generator stands in.
jest.mock('expo-crypto', () => ({
  __esModule: true,
  randomUUID: () => globalThis.crypto.randomUUID(),
}));

test('the caller’s key is sent as it is', () => {
  const newKey = jest.fn(randomUuidV4);
  expect(idempotencyKeyHeader('c0ffee00-0000-4000-8000-000000000001', newKey)).toEqual({
    'Idempotency-Key': 'c0ffee00-0000-4000-8000-000000000001',
  });
  expect(newKey).not.toHaveBeenCalled();
});

test('without a key every call makes a new version-4 UUID', () => {
  const keys = Array.from(
    { length: 20 },
    () => idempotencyKeyHeader(undefined, randomUuidV4)['Idempotency-Key'],
  );

  expect(new Set(keys).size).toBe(keys.length);
  for (const key of keys) expect(key).toMatch(UUID_V4_PATTERN);
});
