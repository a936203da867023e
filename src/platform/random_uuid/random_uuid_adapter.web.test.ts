/** @jest-environment jsdom */
import { UUID_V4_PATTERN } from './random_uuid';
import { randomUuidV4 } from './random_uuid_adapter.web';

afterEach(() => jest.restoreAllMocks());

describe('web randomUuidV4', () => {
  test('takes crypto.randomUUID where the page is a secure context', () => {
    const randomUUID = jest.fn(() => '5f0c7a1e-2b3d-4c4e-9f60-718293a4b5c6' as const);
    jest
      .spyOn(globalThis, 'crypto', 'get')
      .mockReturnValue({ ...globalThis.crypto, randomUUID } as Crypto);

    expect(randomUuidV4()).toBe('5f0c7a1e-2b3d-4c4e-9f60-718293a4b5c6');
    expect(randomUUID).toHaveBeenCalledTimes(1);
  });

  const webCrypto = globalThis.crypto;

  test.each([
    ['crypto.getRandomValues', { getRandomValues: webCrypto.getRandomValues.bind(webCrypto) }],
    ['Math.random', undefined],
  ])('falls back to %s without crypto.randomUUID', (_source, crypto) => {
    jest.spyOn(globalThis, 'crypto', 'get').mockReturnValue(crypto as unknown as Crypto);

    const ids = new Set(Array.from({ length: 50 }, randomUuidV4));

    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(UUID_V4_PATTERN);
  });
});
