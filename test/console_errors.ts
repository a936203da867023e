import { format } from 'node:util';

/** What the console-error check keeps for the running test file. */
interface ConsoleErrorState {
  /** Texts a test declared it will print, each matched by one error at most. */
  expected: RegExp[];
  /** Texts the test file declared for all its tests. */
  allowed: RegExp[];
  /** Errors nobody declared, since the last check. */
  unexpected: string[];
}

const STATE_KEY = Symbol.for('nemra.consoleErrors');

type WithState = typeof globalThis & { [STATE_KEY]?: ConsoleErrorState };

/** Kept on the global object, so that a test that resets its modules still shares it. */
function state(): ConsoleErrorState {
  const holder = globalThis as WithState;
  holder[STATE_KEY] ??= { expected: [], allowed: [], unexpected: [] };
  return holder[STATE_KEY];
}

/**
 * Declares that the running test prints one console error matching `text`: that one does not
 * fail it. Declare once for every error expected.
 */
export function expectConsoleError(text: RegExp): void {
  state().expected.push(text);
}

/**
 * Declares, for every test of the file from now on, console errors matching `text` that come
 * from outside the app; say why where it is called.
 */
export function allowConsoleErrorsInThisFile(text: RegExp): void {
  state().allowed.push(text);
}

/**
 * Records a console error: one a test declared is taken off its list, any other is kept.
 * Whether it was declared.
 */
export function recordConsoleError(args: readonly unknown[]): boolean {
  const { expected, allowed, unexpected } = state();
  const message = format(...args);
  if (allowed.some((text) => text.test(message))) return true;
  const index = expected.findIndex((text) => text.test(message));
  if (index >= 0) expected.splice(index, 1);
  else unexpected.push(message);
  return index >= 0;
}

/** The undeclared errors since the last call, and forgets the declarations. */
export function takeUnexpectedConsoleErrors(): string[] {
  const current = state();
  const taken = current.unexpected;
  current.unexpected = [];
  current.expected = [];
  return taken;
}
