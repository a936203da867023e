import {
  allowConsoleErrorsInThisFile,
  expectConsoleError,
  recordConsoleError,
  takeUnexpectedConsoleErrors,
} from './console_errors';

// The records stand for console errors, which the set-up passes on the same way.
describe('the console-error check', () => {
  test('a declared error passes once; the next like it, and any other, are kept for the check', () => {
    expectConsoleError(/card declined/);
    recordConsoleError(['Payment failed:', new Error('card declined').message]);
    recordConsoleError(['Payment failed:', 'card declined']);
    recordConsoleError(['Something else']);

    expect(takeUnexpectedConsoleErrors()).toEqual([
      'Payment failed: card declined',
      'Something else',
    ]);
  });

  test('a declaration ends with its test; a file-wide allowance holds on', () => {
    expectConsoleError(/first/);
    takeUnexpectedConsoleErrors();
    allowConsoleErrorsInThisFile(/outside the app/);
    recordConsoleError(['first']);
    recordConsoleError(['from outside the app']);

    expect(takeUnexpectedConsoleErrors()).toEqual(['first']);
  });
});
