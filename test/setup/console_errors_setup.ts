import { recordConsoleError, takeUnexpectedConsoleErrors } from '../console_errors';

// Every console error fails the test that printed it, unless the test declared it
// (`expectConsoleError`, `allowConsoleErrorsInThisFile`). An undeclared one is still printed,
// for the reader of the run.
{
  const print = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    if (!recordConsoleError(args)) print(...args);
  };
}

function failOnUnexpectedErrors(when: string): void {
  const errors = takeUnexpectedConsoleErrors();
  if (errors.length > 0) {
    throw new Error(`Unexpected console.error ${when}:\n\n${errors.join('\n\n')}`);
  }
}

afterEach(() => failOnUnexpectedErrors('in this test'));
// What is printed after the last test of a file (a stream that outlives it) fails the file.
afterAll(() => failOnUnexpectedErrors('after the last test'));
