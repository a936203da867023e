import * as Sentry from '@sentry/react-native';

import { DebugLogDouble } from '../debug_log/debug_log_double';
import { createCrashReporting } from './crash_reporting_adapter';

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  flush: jest.fn(async () => true),
}));

const init = jest.mocked(Sentry.init);
const settings = { release: 'nemra@1.0.0', environment: 'test' };

beforeEach(() => jest.clearAllMocks());

test('without a DSN nothing is sent and reports go to the debug log', () => {
  const log = new DebugLogDouble();
  const crash = createCrashReporting(log);
  crash.start({ dsn: '', ...settings });
  const error = new Error('boom');
  crash.captureException(error, 'timer');

  expect(init).not.toHaveBeenCalled();
  expect(Sentry.captureException).not.toHaveBeenCalled();
  expect(log.lines).toContainEqual({ level: 'error', message: 'Crash report (timer)', error });
});

describe('with a DSN', () => {
  function started(beforeSend?: (event: { error: unknown }) => boolean) {
    const crash = createCrashReporting(new DebugLogDouble());
    crash.start({ dsn: 'https://key@example.invalid/1', ...settings, beforeSend });
    const options = init.mock.calls[0]?.[0];
    if (!options) throw new Error('Sentry was not started');
    return { crash, options };
  }

  test('captures are sent with their context, and the global handlers stay the app own', () => {
    const { crash, options } = started();
    const error = new Error('boom');
    crash.captureException(error, 'stream listener');

    expect(Sentry.captureException).toHaveBeenCalledWith(error, {
      tags: { context: 'stream listener' },
    });
    const integrations = options.integrations as (defaults: { name: string }[]) => unknown[];
    const names = ['ReactNativeErrorHandlers', 'GlobalHandlers', 'Dedupe', 'BrowserApiErrors'];
    expect(integrations(names.map((name) => ({ name })))).toEqual([{ name: 'Dedupe' }]);
  });

  test('the before-send hook sees the thrown value and can drop the event', () => {
    const dropped = new Error('grpc');
    const { options } = started(({ error }) => error !== dropped);
    const event = { message: undefined, type: undefined };

    expect(options.beforeSend?.(event, { originalException: dropped })).toBeNull();
    expect(options.beforeSend?.(event, { originalException: new Error('other') })).toBe(event);
  });
});
