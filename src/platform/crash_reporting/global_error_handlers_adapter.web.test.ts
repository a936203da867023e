/** @jest-environment jsdom */
import { installGlobalErrorHandlers } from './global_error_handlers_adapter.web';

let uninstall: (() => void) | undefined;

beforeEach(() => {
  // jsdom prints uncaught errors through console.error.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  uninstall?.();
  jest.restoreAllMocks();
});

function reportedOnce() {
  return new Promise<[unknown, string]>((resolve) => {
    uninstall = installGlobalErrorHandlers((error, context) => resolve([error, context]));
  });
}

test('an error thrown in a timer reaches the report function', async () => {
  const reported = reportedOnce();
  const error = new Error('timer failed');
  setTimeout(() => {
    throw error;
  }, 0);

  expect(await reported).toEqual([error, 'uncaught error']);
});

test('an unhandled rejection reaches the report function', async () => {
  const reported = reportedOnce();
  const reason = new Error('nobody awaited');
  // jsdom does not raise this event itself; browsers do.
  const event = Object.assign(new Event('unhandledrejection'), { reason });
  window.dispatchEvent(event);

  expect(await reported).toEqual([reason, 'unhandled promise rejection']);
});

test('a report function that throws does not throw out of the handler', () => {
  uninstall = installGlobalErrorHandlers(() => {
    throw new Error('report broke');
  });
  const event = new ErrorEvent('error', { error: new Error('boom'), message: 'boom' });

  expect(() => window.dispatchEvent(event)).not.toThrow();
  expect(console.error).toHaveBeenCalledWith(
    'Error report failed:',
    expect.any(Error),
    event.error,
  );
});
