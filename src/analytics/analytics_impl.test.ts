import { ProductAnalyticsDouble } from '../platform/product_analytics/product_analytics_double';
import { UxFeedbackDouble } from '../platform/ux_feedback/ux_feedback_double';
import { setErrorSink } from '../platform/crash_reporting/error_reporter';
import { TestingMode } from '../testing_mode';
import { AnalyticsEvent, eventsForUxFeedback } from './analytics_event';
import { AnalyticsImpl } from './analytics_impl';

let productAnalytics: ProductAnalyticsDouble;
let uxFeedback: UxFeedbackDouble;
let analytics: AnalyticsImpl;
let reported: unknown[];

beforeEach(() => {
  jest.useFakeTimers();
  productAnalytics = new ProductAnalyticsDouble();
  uxFeedback = new UxFeedbackDouble();
  analytics = new AnalyticsImpl(productAnalytics, uxFeedback);
  reported = [];
  setErrorSink((error) => reported.push(error));
});

afterEach(() => {
  TestingMode.resetForTests();
  setErrorSink(null);
  jest.useRealTimers();
});

/** Runs the zero-delay timers and the promise work they start. */
async function nextTurn(): Promise<void> {
  await jest.advanceTimersByTimeAsync(0);
}

describe('AnalyticsImpl outside testing mode', () => {
  beforeEach(() => TestingMode.set(false));

  test('load loads the product-analytics SDK', async () => {
    await analytics.load();

    expect(productAnalytics.loads).toBe(1);
  });

  test('tapHelpNemra goes to product analytics at once and to the survey on the next turn', async () => {
    const properties = { Screen: 'TYP', Revenue: 500, Currency: 'RUB', Country: 'RU' };
    analytics.logEvent(AnalyticsEvent.tapHelpNemra, properties);

    expect(productAnalytics.tracked).toEqual([{ eventType: 'Tap Help Nemra', properties }]);
    expect(uxFeedback.sent).toEqual([]);

    await nextTurn();
    expect(uxFeedback.sent).toEqual(['Tap_Help_Nemra']);
  });

  test('every survey event reaches the survey; the other events only product analytics', async () => {
    for (const event of AnalyticsEvent.values) analytics.logEvent(event);
    await nextTurn();

    expect(productAnalytics.types).toEqual(AnalyticsEvent.values.map((event) => event.value));
    const surveyIds = AnalyticsEvent.values
      .filter((event) => eventsForUxFeedback.includes(event))
      .map((event) => event.idForUxFeedback);
    expect(uxFeedback.sent).toEqual(surveyIds);
    expect(uxFeedback.sent).toHaveLength(8);
  });

  test('tapCompleted without properties is sent with no property map and not to the survey', async () => {
    analytics.logEvent(AnalyticsEvent.tapCompleted);
    await nextTurn();

    expect(productAnalytics.tracked).toEqual([
      { eventType: 'Tap Completed', properties: undefined },
    ]);
    expect(uxFeedback.sent).toEqual([]);
  });

  test('a throwing product analytics is reported and the survey still gets the event', async () => {
    const failure = new Error('sdk down');
    productAnalytics.failure = failure;

    expect(() => analytics.logEvent(AnalyticsEvent.appOpen)).not.toThrow();
    await nextTurn();

    expect(reported).toEqual([failure]);
    expect(uxFeedback.sent).toEqual(['App_Open']);
  });

  test('a failing survey channel is reported, not thrown', async () => {
    const failure = new Error('channel error');
    uxFeedback.failure = failure;

    expect(() => analytics.logEvent(AnalyticsEvent.tapProfile)).not.toThrow();
    await nextTurn();

    expect(reported).toEqual([failure]);
    expect(productAnalytics.types).toEqual(['Tap Profile']);
  });
});

test('in testing mode nothing is sent anywhere, the survey events included, nor loaded', async () => {
  TestingMode.set(true);
  for (const event of AnalyticsEvent.values) analytics.logEvent(event, { Country: 'RU' });
  await analytics.load();
  await nextTurn();

  expect(productAnalytics.tracked).toEqual([]);
  expect(productAnalytics.loads).toBe(0);
  expect(uxFeedback.sent).toEqual([]);
});

test('before the testing flag is set nothing is sent and the caller is not failed', async () => {
  expect(() => analytics.logEvent(AnalyticsEvent.appOpen)).not.toThrow();
  await nextTurn();

  expect(productAnalytics.tracked).toEqual([]);
  expect(uxFeedback.sent).toEqual([]);
  expect(reported).toHaveLength(1);
});
