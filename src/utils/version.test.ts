import { ArgumentError, FormatException, Version } from './version';

describe('Version.parse', () => {
  test.each([
    ['2', [2, 0, 0, [], ''], '2.0.0'],
    ['2.5', [2, 5, 0, [], ''], '2.5.0'],
    ['1.2.3.4', [1, 2, 3, [], ''], '1.2.3'],
    ['0.0.0', [0, 0, 0, [], ''], '0.0.0'],
    ['1.0.0-rc.1', [1, 0, 0, ['rc', '1'], ''], '1.0.0-rc.1'],
    ['1.0.0+build.7', [1, 0, 0, [], 'build.7'], '1.0.0+build.7'],
    [
      '1.0.0-beta-2.x+exp.sha-5',
      [1, 0, 0, ['beta-2', 'x'], 'exp.sha-5'],
      '1.0.0-beta-2.x+exp.sha-5',
    ],
  ] as const)('%s', (text, [major, minor, patch, preRelease, build], textForm) => {
    const version = Version.parse(text);
    expect([version.major, version.minor, version.patch]).toEqual([major, minor, patch]);
    expect(version.preRelease).toEqual(preRelease);
    expect(version.build).toBe(build);
    expect(version.toString()).toBe(textForm);
  });

  test.each([
    ['', FormatException, 'Cannot parse empty string into version'],
    ['   ', FormatException, 'Cannot parse empty string into version'],
    [' 1.2.3', FormatException, 'Not a properly formatted version string'],
    ['1.2.3 ', FormatException, 'Not a properly formatted version string'],
    ['v1.2.3', FormatException, 'Not a properly formatted version string'],
    ['1.2.3-', FormatException, 'Not a properly formatted version string'],
    ['1.2.3+', FormatException, 'Not a properly formatted version string'],
    ['1.2.3-rc_1', FormatException, 'Not a properly formatted version string'],
    ['1..2', FormatException, 'Invalid radix-10 number'],
    ['.5', FormatException, 'Invalid radix-10 number'],
    ['99999999999999999999', FormatException, 'Invalid radix-10 number'],
    ['1.0.0-alpha..1', ArgumentError, 'preRelease segments must not be empty'],
    ['1.0.0-.alpha', ArgumentError, 'preRelease segments must not be empty'],
  ])('%j fails: %p %s', (text, type, message) => {
    expect(() => Version.parse(text)).toThrow(type);
    expect(() => Version.parse(text)).toThrow(message);
  });

  test('reading the pre-release gives a copy', () => {
    const version = Version.parse('1.0.0-rc.1');
    version.preRelease.push('changed');
    expect(version.toString()).toBe('1.0.0-rc.1');
  });
});

describe('Version constructor checks', () => {
  type Args = ConstructorParameters<typeof Version>;
  test.each<[string, Args, new (message: string) => Error, string]>([
    [
      'a blank segment',
      [1, 0, 0, { preRelease: ['ok', ' '] }],
      ArgumentError,
      'preRelease segments must not be empty',
    ],
    [
      'a segment with a blank inside',
      [1, 0, 0, { preRelease: ['r c'] }],
      FormatException,
      'preRelease segments must only contain [0-9A-Za-z-]',
    ],
    [
      'a segment with a dot',
      [1, 0, 0, { preRelease: ['rc.1'] }],
      FormatException,
      'preRelease segments must only contain [0-9A-Za-z-]',
    ],
    [
      'a build with a plus',
      [1, 0, 0, { build: 'a+b' }],
      FormatException,
      'build must only contain [0-9A-Za-z-.]',
    ],
    ['a negative number', [1, -1, 0], ArgumentError, 'Version numbers must be greater than 0'],
    ['a fractional number', [0, 0, 1.5], ArgumentError, 'Version numbers must be integers'],
    [
      'segments checked before build and numbers',
      [-1, 0, 0, { preRelease: ['%'], build: '%' }],
      FormatException,
      'preRelease segments',
    ],
    [
      'build checked before numbers',
      [-1, 0, 0, { build: '%' }],
      FormatException,
      'build must only',
    ],
  ])('%s fails', (_case, args, type, message) => {
    expect(() => new Version(...args)).toThrow(type);
    expect(() => new Version(...args)).toThrow(message);
  });

  test('0 is an accepted number', () => {
    expect(new Version(0, 0, 0).toString()).toBe('0.0.0');
  });
});

describe('Version ordering', () => {
  test.each([
    ['1.10.0', '1.9.9', 1],
    ['2.0.0', '1.99.99', 1],
    ['1.2.4', '1.2.3', 1],
    ['1.2.0', '1.3.0', -1],
    ['1.2.3', '1.2.3', 0],
    ['1.2', '1.2.0', 0],
    ['1.2.3', '1.2.3-rc.1', 1],
    ['1.2.3-rc.1', '1.2.3', -1],
    ['1.2.3-rc.1', '1.2.3-rc.1.x', -1],
    ['1.2.3-rc.1.x', '1.2.3-rc.1', 1],
    ['1.2.3-beta', '1.2.3-7', 1],
    ['1.2.3-7', '1.2.3-beta', -1],
    ['1.2.3-10', '1.2.3-9', 1],
    ['1.2.3-9', '1.2.3-10', -1],
    ['1.2.3-alpha', '1.2.3-beta', -1],
    ['1.2.3-beta', '1.2.3-Beta', 1],
    ['1.2.3-1e3', '1.2.3-999', 1],
    ['1.2.3--2', '1.2.3-1', -1],
    ['1.2.3-Infinity', '1.2.3-5', 1],
    // Equal values spelled differently, and NaN, never give 1.
    ['1.2.3-01', '1.2.3-1', -1],
    ['1.2.3-1', '1.2.3-01', -1],
    ['1.2.3-NaN', '1.2.3-1', -1],
    ['1.2.3-1', '1.2.3-NaN', -1],
    ['1.2.3+a', '1.2.3+b', 0],
    ['1.2.3-rc.1+a', '1.2.3-rc.1+b', 0],
  ])('%s against %s gives %d', (a, b, expected) => {
    const left = Version.parse(a);
    const right = Version.parse(b);
    expect(left.compareTo(right)).toBe(expected);
    expect(left.lessThan(right)).toBe(expected < 0);
    expect(left.equals(right)).toBe(expected === 0);
  });

  test('equality needs a Version', () => {
    expect(Version.parse('1.2.3').equals('1.2.3')).toBe(false);
  });

  test('comparing with no version is an argument error about "other"', () => {
    const missing = null as unknown as Version;
    expect(() => Version.parse('1.0.0').compareTo(missing)).toThrow(
      expect.objectContaining({ message: 'Must not be null', argumentName: 'other' }),
    );
  });
});
