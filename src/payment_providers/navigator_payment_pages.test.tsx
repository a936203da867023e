/*
 * Runs the payment pages on a rendered navigator whose bottom route is a small form, and checks
 * what they push, close and report. The tests act through the pages object and then read the
 * navigator's entries, the screen or the logged events. Timers are faked around each test, so
 * animations and delays move only when a test or the clean-up runs them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AnalyticsDouble } from '../../test/doubles/analytics_double';
import { AnalyticsToken } from '../analytics/analytics';
import { Injector } from '../injector';
import { actSync, renderNavigator, settledValue } from '../../test/doubles/navigator_harness';
import { pageRoute, sheetRoute } from '../navigation';
import { navigatorPaymentPages } from './navigator_payment_pages';

/**
 * Lets a query match elements hidden from accessibility too, which it may otherwise pass over.
 */
const hidden = { includeHiddenElements: true };

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run while the fake clock is still installed, and inside act so that the state
  // updates they cause are flushed before the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function setUp(languageCode: 'en' | 'ru' = 'en') {
  const rendered = renderNavigator(
    pageRoute('Payment Screen', () => <Text>form</Text>),
    { languageCode },
  );
  return { ...rendered, pages: navigatorPaymentPages(rendered.navigator) };
}

test.each([
  ['en', 'Your kindness is saving \nthe world'],
  ['ru', 'Ваша доброта спасает \nэтот мир'],
] as const)(
  'the waiting sheet in %s says its text and a tap beside it does not close it',
  (language, text) => {
    const { pages, navigator } = setUp(language);
    actSync(() => pages.showWaiting());
    expect(screen.getByText(text, hidden)).toBeTruthy();
    expect(navigator.entries().at(-1)?.route.options.barrierDismissible).toBe(false);
  },
);

test('closing the waiting sheet closes only it, and only while it is open', async () => {
  const { pages, navigator } = setUp();
  const waiting = actSync(() => pages.showWaiting());
  // An outcome published meanwhile has closed it and opened the outcome sheet.
  actSync(() => navigator.popUntil('Payment Screen'));
  const outcome = actSync(() => navigator.push(sheetRoute('Success', () => <Text>thanks</Text>)));
  // The waiting sheet is already gone, so both calls must do nothing; a close that simply popped
  // the top route would remove Success.
  actSync(() => waiting.close());
  actSync(() => waiting.close());
  expect(navigator.routeNames()).toEqual(['Payment Screen', 'Success']);
  // A popped route would have settled its promise, so a pending one shows that the outcome sheet
  // was left alone.
  expect(await settledValue(outcome)).toBe('pending');
});

test('a message dialog completes when closed and logs the error for the form', async () => {
  const analytics = new AnalyticsDouble();
  Injector.resetForTests();
  Injector.register(AnalyticsToken, analytics);
  const { pages } = setUp();
  const shown = actSync(() => pages.showMessage('Enter amount', 'Payment Screen'));
  expect(screen.getByText('Enter amount', hidden)).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('messageDialogClose', hidden)));
  expect(await settledValue(shown)).toBeUndefined();
  expect(analytics.logged).toEqual([
    {
      event: expect.objectContaining({ value: 'Error' }),
      properties: { Screen: 'Payment Screen', Message: 'Enter amount', Country: '' },
    },
  ]);
  Injector.resetForTests();
});
