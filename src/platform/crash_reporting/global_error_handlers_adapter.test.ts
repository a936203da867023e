import { installGlobalErrorHandlers } from './global_error_handlers_adapter';

type Handler = (error: unknown, isFatal?: boolean) => void;
type Tracker = { onUnhandled: (id: number, rejection: unknown) => void };

const globals = globalThis as unknown as {
  __DEV__: boolean;
  HermesInternal?: { enablePromiseRejectionTracker: (options: Tracker) => void } | null;
};

let previous: jest.Mock;
let current: Handler;
let tracker: Tracker | undefined;
const originalDev = globals.__DEV__;
const originalHermes = globals.HermesInternal;

beforeEach(() => {
  previous = jest.fn();
  current = previous;
  jest.spyOn(ErrorUtils, 'getGlobalHandler').mockImplementation(() => current);
  jest.spyOn(ErrorUtils, 'setGlobalHandler').mockImplementation((handler) => {
    current = handler;
  });
  globals.HermesInternal = {
    enablePromiseRejectionTracker: (options) => {
      tracker = options;
    },
  };
});

afterEach(() => {
  globals.__DEV__ = originalDev;
  globals.HermesInternal = originalHermes;
  jest.restoreAllMocks();
});

test.each([
  // development, fatal, reaches the previous handler
  [true, false, true],
  [true, true, true],
  [false, false, false],
  [false, true, false],
])('dev %p, fatal %p: reported; previous handler runs: %p', async (dev, fatal, handedOn) => {
  globals.__DEV__ = dev;
  const report = jest.fn();
  const beforeFatal = jest.fn(async () => undefined);
  installGlobalErrorHandlers(report, { beforeFatal });
  const error = new Error('boom');

  current(error, fatal);
  await new Promise((resolve) => setImmediate(resolve));

  expect(report).toHaveBeenCalledWith(error, fatal ? 'fatal error' : 'uncaught error');
  expect(previous).toHaveBeenCalledTimes(handedOn ? 1 : 0);
  expect(beforeFatal).toHaveBeenCalledTimes(!dev && fatal ? 1 : 0);
});

test('an unhandled rejection is reported through the Hermes tracker', () => {
  const report = jest.fn();
  const uninstall = installGlobalErrorHandlers(report);
  const reason = new Error('nobody awaited');

  tracker?.onUnhandled(1, reason);
  uninstall();
  tracker?.onUnhandled(2, new Error('after uninstall'));

  expect(report).toHaveBeenCalledTimes(1);
  expect(report).toHaveBeenCalledWith(reason, 'unhandled promise rejection');
  expect(current).toBe(previous);
});
