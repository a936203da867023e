import { setErrorSink } from '../crash_reporting/error_reporter';
import { WAITING_EVENTS } from './amplitude_product_analytics';
import type { ProductAnalytics } from './product_analytics';
import { createProductAnalytics } from './product_analytics_adapter';

// Imported by path: a plain import of the adapter name resolves to one platform's file only.
const { createProductAnalytics: createWebProductAnalytics } = jest.requireActual<
  typeof import('./product_analytics_adapter.web')
>('./product_analytics_adapter.web');

/** A stand-in for either SDK module: every call answers with an object holding its promise. */
function sdkDouble() {
  return {
    init: jest.fn((_apiKey: string, _options?: unknown) => ({ promise: Promise.resolve() })),
    track: jest.fn((_eventType: string, _properties?: unknown) => ({
      promise: Promise.resolve({ code: 200 }),
    })),
  };
}

type SdkDouble = ReturnType<typeof sdkDouble>;
type Create = (apiKey: string, load: () => Promise<SdkDouble>) => ProductAnalytics;

const adapters: [string, Create, unknown[]][] = [
  ['phone', createProductAnalytics, []],
  ['web', createWebProductAnalytics, [{ autocapture: false }]],
];

let sdk: SdkDouble;
let loads: number;
let reported: unknown[];
const loader = async () => {
  loads++;
  return sdk;
};

beforeEach(() => {
  sdk = sdkDouble();
  loads = 0;
  reported = [];
  setErrorSink((error) => reported.push(error));
});

afterEach(() => setErrorSink(null));

describe.each(adapters)('%s product analytics', (_platform, create, initOptions) => {
  test('without a key the SDK is never loaded and events are dropped', async () => {
    const analytics = create('', loader);
    analytics.track('App Open', { Country: 'RU' });
    await analytics.load();

    expect(loads).toBe(0);
    expect(sdk.track).not.toHaveBeenCalled();
  });

  test('events tracked before the load are sent after it, in order, then the next at once', async () => {
    const analytics = create('key-123', loader);
    analytics.track('Tap Search', { Screen: 'Main Feed', Country: 'RU' });
    analytics.track('Tap Completed');
    await Promise.resolve();
    expect(loads).toBe(0);

    await Promise.all([analytics.load(), analytics.load()]);
    analytics.track('App Open');

    expect(loads).toBe(1);
    expect(sdk.init.mock.calls).toEqual([['key-123', ...initOptions]]);
    expect(sdk.track.mock.calls).toEqual([
      ['Tap Search', { Screen: 'Main Feed', Country: 'RU' }],
      ['Tap Completed', undefined],
      ['App Open', undefined],
    ]);
  });
});

test('beyond the waiting room the oldest events are dropped and the count is reported', async () => {
  const analytics = createProductAnalytics('key-123', loader);
  const types = Array.from({ length: WAITING_EVENTS + 2 }, (_, i) => `Event ${i}`);
  for (const type of types) analytics.track(type);

  await analytics.load();

  expect(sdk.track.mock.calls.map(([type]) => type)).toEqual(types.slice(2));
  expect(reported).toEqual([
    new Error('2 analytics events were dropped before product analytics loaded'),
  ]);
});

test('a failed start or send of the SDK is reported', async () => {
  sdk.init.mockReturnValueOnce({ promise: Promise.reject(new Error('init failed')) });
  sdk.track.mockReturnValueOnce({ promise: Promise.reject(new Error('send failed')) });
  const analytics = createProductAnalytics('key-123', loader);
  analytics.track('App Open');

  await analytics.load();
  await Promise.resolve();

  expect(reported).toEqual([new Error('init failed'), new Error('send failed')]);
});

test('an SDK that does not load is reported once; later events are dropped without a throw', async () => {
  const failure = new Error('chunk failed');
  const analytics = createProductAnalytics('key-123', () => Promise.reject(failure));
  analytics.track('App Open');

  await expect(analytics.load()).resolves.toBeUndefined();
  expect(() => analytics.track('Tap Search')).not.toThrow();

  expect(reported).toEqual([failure]);
});
