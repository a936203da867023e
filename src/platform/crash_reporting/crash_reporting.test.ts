import { reportError, unawaited } from './error_reporter';
import { CrashReportingDouble } from './crash_reporting_double';
import { DebugLogDouble } from '../debug_log/debug_log_double';
import { connectErrorReporting } from './crash_reporting';

afterEach(() => jest.restoreAllMocks());

test('errors no caller could catch reach crash reporting until disconnected', async () => {
  const crash = new CrashReportingDouble();
  const disconnect = connectErrorReporting(crash, new DebugLogDouble());
  const listenerError = new Error('listener');
  const rejection = new Error('rejection');

  reportError(listenerError, 'stream listener');
  unawaited(Promise.reject(rejection), 'refetch');
  await Promise.resolve();
  disconnect();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  reportError(new Error('after'));

  expect(crash.reports).toEqual([
    { error: listenerError, context: 'stream listener', sent: false },
    { error: rejection, context: 'refetch', sent: false },
  ]);
});

test('a crash reporter that throws leaves the error on the debug log', () => {
  const crash = new CrashReportingDouble();
  crash.captureException = () => {
    throw new Error('reporter broke');
  };
  const log = new DebugLogDouble();
  const disconnect = connectErrorReporting(crash, log);
  const error = new Error('boom');

  expect(() => reportError(error, 'timer')).not.toThrow();
  disconnect();

  expect(log.lines).toContainEqual({ level: 'error', message: 'Unhandled error (timer)', error });
});
