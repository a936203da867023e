import { DebugLogDouble } from '../debug_log/debug_log_double';
import { connectErrorReporting, type CrashReporting } from './crash_reporting';
import { createCrashReporting } from './crash_reporting_adapter';
import { WAITING_REPORTS } from './deferred_crash_reporting';
import { reportError } from './error_reporter';
import type { SentryInitOptions, SentrySdk } from './sentry_crash_sdk';

// Imported by path: a plain import of the adapter name resolves to one platform's file only.
const { createCrashReporting: createWebCrashReporting } = jest.requireActual<
  typeof import('./crash_reporting_adapter.web')
>('./crash_reporting_adapter.web');

const settings = {
  dsn: 'https://key@example.invalid/1',
  release: 'nemra@1.0.0',
  environment: 'test',
};

/** A stand-in for the SDK module, recording what it was asked to send, in order. */
class SentryDouble implements SentrySdk {
  readonly sent: unknown[][] = [];
  readonly inits: SentryInitOptions[] = [];
  flushes = 0;

  init(options: SentryInitOptions): void {
    this.inits.push(options);
  }

  captureException(error: unknown, hint?: { tags: { context: string } }): void {
    this.sent.push(['exception', error, hint?.tags.context]);
  }

  captureMessage(message: string): void {
    this.sent.push(['message', message]);
  }

  async flush(): Promise<boolean> {
    this.flushes++;
    return true;
  }
}

let sdk: SentryDouble;
let log: DebugLogDouble;
let loads: number;

beforeEach(() => {
  sdk = new SentryDouble();
  log = new DebugLogDouble();
  loads = 0;
});

const loader = async () => {
  loads++;
  return sdk;
};

describe.each([
  ['phone', createCrashReporting],
  ['web', createWebCrashReporting],
])('%s crash reporting', (_platform, create) => {
  test('loads the SDK only on load, then sends the waiting reports in order, once', async () => {
    const crash = create(log, loader);
    const disconnect = connectErrorReporting(crash, log);
    const startUpError = new Error('start-up failed');
    reportError(startUpError, 'start-up');
    crash.start(settings);
    crash.captureMessage('note');
    const listenerError = new Error('listener');
    crash.captureException(listenerError);
    disconnect();
    await Promise.resolve();
    expect(loads).toBe(0);

    await Promise.all([crash.load(), crash.load()]);
    const later = new Error('later');
    crash.captureException(later, 'timer');

    expect(loads).toBe(1);
    expect(sdk.inits).toHaveLength(1);
    expect(sdk.sent).toEqual([
      ['exception', startUpError, 'start-up'],
      ['message', 'note'],
      ['exception', listenerError, undefined],
      ['exception', later, 'timer'],
    ]);
    expect(log.lines).toContainEqual({
      level: 'error',
      message: 'Crash report (start-up)',
      error: startUpError,
    });
  });
});

test('beyond the waiting room the oldest reports are dropped, and the count is sent after them', async () => {
  const crash = createCrashReporting(log, loader);
  crash.start(settings);
  const errors = Array.from({ length: WAITING_REPORTS + 3 }, (_, i) => new Error(`e${i}`));
  for (const error of errors) crash.captureException(error);

  await crash.load();

  expect(sdk.sent).toEqual([
    ...errors.slice(3).map((error) => ['exception', error, undefined]),
    ['message', '3 crash reports were dropped before crash reporting loaded'],
  ]);
});

test('a load asked before start waits for the settings', async () => {
  const crash = createCrashReporting(log, loader);
  crash.captureMessage('early');
  await crash.load();
  expect(loads).toBe(0);

  crash.start(settings);
  await crash.load();

  expect(sdk.sent).toEqual([['message', 'early']]);
});

test('flush waits for a load under way and then for the SDK', async () => {
  let finishLoad: () => void = () => {};
  const crash = createCrashReporting(
    log,
    () => new Promise<SentrySdk>((resolve) => (finishLoad = () => resolve(sdk))),
  );
  crash.start(settings);
  void crash.load();
  const flushed = crash.flush();
  finishLoad();
  await flushed;

  expect(sdk.flushes).toBe(1);
});

describe.each<[string, (crash: CrashReporting) => void, () => Promise<SentrySdk>]>([
  ['without a DSN nothing is loaded', (crash) => crash.start({ ...settings, dsn: '' }), loader],
  [
    'a failed load of the SDK',
    (crash) => crash.start(settings),
    () => Promise.reject(new Error('chunk failed')),
  ],
])('%s: reports stay on the debug log and nothing throws', (_case, start, load) => {
  test('before and after the load', async () => {
    const crash = createCrashReporting(log, load);
    const error = new Error('boom');
    crash.captureException(error, 'timer');
    start(crash);

    await expect(crash.load()).resolves.toBeUndefined();
    expect(() => crash.captureMessage('after')).not.toThrow();
    await expect(crash.flush()).resolves.toBeUndefined();

    expect(sdk.inits).toEqual([]);
    expect(loads).toBe(0);
    expect(log.lines).toContainEqual({ level: 'error', message: 'Crash report (timer)', error });
    expect(log.messages('warn')).toContain('Crash report: after');
  });
});

describe('the SDK settings', () => {
  async function started(beforeSend?: (event: { error: unknown }) => boolean) {
    const crash = createCrashReporting(log, loader);
    crash.start({ ...settings, beforeSend });
    await crash.load();
    const options = sdk.inits[0];
    if (!options) throw new Error('Sentry was not started');
    return options;
  }

  test('errors only, and the global handlers stay the app own', async () => {
    const options = await started();

    expect(options.tracesSampleRate).toBe(0);
    const names = ['ReactNativeErrorHandlers', 'GlobalHandlers', 'Dedupe', 'BrowserApiErrors'];
    expect(options.integrations(names.map((name) => ({ name })))).toEqual([{ name: 'Dedupe' }]);
  });

  test('breadcrumbs of requests leave their secrets behind', async () => {
    const options = await started();
    const crumb = options.beforeBreadcrumb({
      category: 'fetch',
      message: 'GET /api/v3/fundraiser/info?pin=4821',
      data: { url: 'http://api.test/api/v3/fundraiser/info?pin=4821&page=2', status_code: 200 },
    });

    expect(JSON.stringify(crumb)).not.toContain('4821');
    expect(crumb).toMatchObject({ category: 'fetch', data: { status_code: 200 } });
    expect(crumb.data?.url).toContain('page=2');
  });

  test('the before-send hook sees the thrown value and can drop the event', async () => {
    const dropped = new Error('grpc');
    const options = await started(({ error }) => error !== dropped);
    const event = { message: undefined };

    expect(options.beforeSend?.(event, { originalException: dropped })).toBeNull();
    expect(options.beforeSend?.(event, { originalException: new Error('other') })).toBe(event);
  });

  test('a before-send hook that throws keeps the event and is logged', async () => {
    const failure = new Error('hook broke');
    const options = await started(() => {
      throw failure;
    });
    const event = { message: 'm' };

    expect(options.beforeSend?.(event, {})).toBe(event);
    expect(log.lines).toContainEqual({
      level: 'error',
      message: 'Crash report filter failed',
      error: failure,
    });
  });
});
