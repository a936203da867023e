import * as browserSdk from '@amplitude/analytics-browser';
import * as nativeSdk from '@amplitude/analytics-react-native';

import { setErrorSink } from '../crash_reporting/error_reporter';
import type { ProductAnalytics } from './product_analytics';
import { createProductAnalytics } from './product_analytics_adapter';

// Both SDKs answer every call with an object holding the call's promise.
function mockSdk() {
  return {
    init: jest.fn(() => ({ promise: Promise.resolve() })),
    track: jest.fn(() => ({ promise: Promise.resolve({ code: 200 }) })),
  };
}
jest.mock('@amplitude/analytics-react-native', () => mockSdk());
jest.mock('@amplitude/analytics-browser', () => mockSdk());

interface SdkMock {
  init: jest.Mock;
  track: jest.Mock;
}

// Imported by path: a plain import of the adapter name resolves to one platform's file only.
const { createProductAnalytics: createWebProductAnalytics } = jest.requireActual<
  typeof import('./product_analytics_adapter.web')
>('./product_analytics_adapter.web');

const adapters: [string, (apiKey: string) => ProductAnalytics, SdkMock, unknown[]][] = [
  ['native', createProductAnalytics, nativeSdk as unknown as SdkMock, []],
  ['web', createWebProductAnalytics, browserSdk as unknown as SdkMock, [{ autocapture: false }]],
];

let reported: unknown[];

beforeEach(() => {
  jest.clearAllMocks();
  reported = [];
  setErrorSink((error) => reported.push(error));
});

afterEach(() => setErrorSink(null));

describe.each(adapters)('%s product analytics', (_platform, create, sdk, initOptions) => {
  test('without a key the SDK is neither initialised nor sent anything', () => {
    create('').track('App Open', { Country: 'RU' });

    expect(sdk.init).not.toHaveBeenCalled();
    expect(sdk.track).not.toHaveBeenCalled();
  });

  test('with a key it initialises the default instance once and tracks each event', () => {
    const analytics = create('key-123');
    analytics.track('Tap Search', { Screen: 'Main Feed', Country: 'RU' });
    analytics.track('Tap Completed');

    expect(sdk.init).toHaveBeenCalledTimes(1);
    expect(sdk.init).toHaveBeenCalledWith('key-123', ...initOptions);
    expect(sdk.track.mock.calls).toEqual([
      ['Tap Search', { Screen: 'Main Feed', Country: 'RU' }],
      ['Tap Completed', undefined],
    ]);
  });

  test('a failed start or send of the SDK is reported', async () => {
    sdk.init.mockReturnValueOnce({ promise: Promise.reject(new Error('init failed')) });
    sdk.track.mockReturnValueOnce({ promise: Promise.reject(new Error('send failed')) });

    create('key-123').track('App Open');
    await Promise.resolve();

    expect(reported).toEqual([new Error('init failed'), new Error('send failed')]);
  });
});
