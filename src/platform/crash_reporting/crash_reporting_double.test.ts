import { CrashReportingDouble } from './crash_reporting_double';

test('a report counts as sent only after a start with a DSN and when the hook keeps it', () => {
  const crash = new CrashReportingDouble();
  const dropped = new Error('grpc');
  crash.captureException(new Error('early'));
  crash.start({
    dsn: 'https://key@example.invalid/1',
    release: 'r',
    environment: 'e',
    beforeSend: ({ error }) => error !== dropped,
  });
  crash.captureException(dropped);
  crash.captureMessage('note');

  expect(crash.reports.map((report) => report.sent)).toEqual([false, false, true]);
});
