/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
// Async storage ships its own in-memory mock for Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// expo-crypto's native UUID is absent under Jest; Node's generator stands in.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => require('node:crypto').randomUUID(),
}));

// The status bar pushes its props to the platform on a deferred `setImmediate`. Under fake
// timers that update never settles between tests (the run spins), and Jest has no status bar
// to update, so the push is skipped.
{
  const { StatusBar } = require('react-native') as {
    StatusBar: { _updatePropsStack?: () => void };
  };
  StatusBar._updatePropsStack = () => undefined;
}

// Jest runs each test file in its own realm, so errors made by Node itself (a failed socket
// write, say) are not `instanceof Error` there, though they are in a real process. Libraries
// that tell a client's leaving by such an error then take it for a fault. Errors of any realm
// pass the test, as they do outside Jest; subclasses keep the ordinary test.
{
  const SandboxError = globalThis.Error;
  const ordinary = Function.prototype[Symbol.hasInstance];
  Object.defineProperty(SandboxError, Symbol.hasInstance, {
    value: function hasInstance(this: unknown, value: unknown): boolean {
      if (ordinary.call(this, value)) return true;
      return (
        this === SandboxError &&
        typeof value === 'object' &&
        value !== null &&
        Object.prototype.toString.call(value) === '[object Error]'
      );
    },
  });
}
