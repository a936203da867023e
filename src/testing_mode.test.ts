import { TestingMode } from './testing_mode';

afterEach(() => TestingMode.resetForTests());

describe('TestingMode', () => {
  test('reading the flag before it is set throws', () => {
    expect(() => TestingMode.isTestingMode).toThrow('TestingMode.set');
  });

  test.each([true, false])('the flag reads back as set (%s)', (value) => {
    TestingMode.set(value);

    expect(TestingMode.isTestingMode).toBe(value);
  });

  test('setting the same value again is a no-op; a different value throws and changes nothing', () => {
    TestingMode.set(true);
    expect(() => TestingMode.set(true)).not.toThrow();

    expect(() => TestingMode.set(false)).toThrow('already set');
    expect(TestingMode.isTestingMode).toBe(true);
  });
});
