import { randomUuidV4 } from './random_uuid_adapter';

jest.mock('expo-crypto', () => ({
  __esModule: true,
  randomUUID: jest.fn(() => '0b8e8f5c-1d2a-4e3b-8c4d-5e6f7a8b9c0d'),
}));

test('comes from the native crypto module', () => {
  expect(randomUuidV4()).toBe('0b8e8f5c-1d2a-4e3b-8c4d-5e6f7a8b9c0d');
});
