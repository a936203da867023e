/**
 * Whether the app runs under an automated test host. Set once, first thing at start-up;
 * reading it earlier is a programming error and throws.
 *
 * A repeated `set` with the same value is a no-op (start-up may run twice under fast
 * refresh); a different value throws, since the flag never changes for a process.
 */
export class TestingMode {
  private static current: TestingMode | undefined;

  private constructor(readonly isTestingMode: boolean) {}

  static set(isTestingMode: boolean): void {
    const current = TestingMode.current;
    if (current === undefined) {
      TestingMode.current = new TestingMode(isTestingMode);
    } else if (current.isTestingMode !== isTestingMode) {
      throw new Error(
        `TestingMode is already set to ${current.isTestingMode}; it cannot change to ${isTestingMode}`,
      );
    }
  }

  /** The stored flag; throws when `set` has not run yet. */
  static get isTestingMode(): boolean {
    if (TestingMode.current === undefined) {
      throw new Error('TestingMode.set must run before the testing flag is read');
    }
    return TestingMode.current.isTestingMode;
  }

  /** Test-only: forgets the flag so a test can set it afresh. */
  static resetForTests(): void {
    TestingMode.current = undefined;
  }
}
