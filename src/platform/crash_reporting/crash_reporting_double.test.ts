import { CrashReportingDouble } from './crash_reporting_double';

test('reports count as sent, early ones included, once started with a DSN and loaded, when the hook keeps them', async () => {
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
  expect(crash.reports.map((report) => report.sent)).toEqual([false, false, false]);

  await crash.load();

  expect(crash.reports.map((report) => report.sent)).toEqual([true, false, true]);
});
