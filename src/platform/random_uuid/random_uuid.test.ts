import { formatUuidV4, UUID_V4_PATTERN } from './random_uuid';

describe('formatUuidV4', () => {
  test.each([
    [new Uint8Array(16).fill(0x00), '00000000-0000-4000-8000-000000000000'],
    [new Uint8Array(16).fill(0xff), 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
    [Uint8Array.from({ length: 16 }, (_, i) => i), '00010203-0405-4607-8809-0a0b0c0d0e0f'],
  ])('forces the version and variant bits: %p', (bytes, expected) => {
    expect(formatUuidV4(bytes)).toBe(expected);
    expect(expected).toMatch(UUID_V4_PATTERN);
  });

  test('leaves the given bytes unchanged and refuses a wrong length', () => {
    const bytes = new Uint8Array(16).fill(0xff);
    formatUuidV4(bytes);
    expect(bytes.every((byte) => byte === 0xff)).toBe(true);
    expect(() => formatUuidV4(new Uint8Array(15))).toThrow(RangeError);
  });
});
