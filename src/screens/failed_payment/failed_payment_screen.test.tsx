import { act, fireEvent, screen } from '@testing-library/react-native';

import { AnalyticsDouble } from '../../../test/doubles/analytics_double';
import { settledValue } from '../../../test/doubles/navigator_harness';
import { renderScreen, screensLoaded } from '../../../test/render_screen';
import { AnalyticsToken } from '../../analytics/analytics';
import { Injector } from '../../injector';
import { pageRoute } from '../../navigation';
import { FailedPaymentScreen } from './failed_payment_opener';
import { isLargeDisplay } from './failed_payment_screen';

let analytics: AnalyticsDouble;

beforeEach(() => {
  jest.useFakeTimers();
  analytics = new AnalyticsDouble();
  Injector.register(AnalyticsToken, analytics);
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  Injector.resetForTests();
});

const logged = () => analytics.logged.map(({ event, properties }) => [event.value, properties]);

describe('the failed payment sheet', () => {
  test.each([
    ['the failure’s text', 'Card declined by the issuer', 'Card declined by the issuer'],
    ['the default text without one', null, 'Something wrong, please try again later'],
  ])('shows %s', async (_case, message, shown) => {
    await renderScreen(FailedPaymentScreen.route(message));

    expect(screen.getByText('Payment failed!')).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  test.each([['Card declined'], [null]])(
    'show logs the failure with %p before the sheet opens; "Try again" closes it, then logs',
    async (message) => {
      const { navigator } = await renderScreen(pageRoute('Payment Screen', () => null));
      let shown!: Promise<void>;
      act(() => {
        shown = FailedPaymentScreen.show(message, { navigator });
      });
      expect(logged()).toEqual([['Payment Failed', { Message: message }]]);
      await screensLoaded();

      fireEvent.press(screen.getByTestId('testFailedPaymentTryAgain'));
      await screensLoaded();

      expect(await settledValue(shown)).toBeUndefined();
      expect(logged()).toEqual([
        ['Payment Failed', { Message: message }],
        ['Try Again Payment', { Message: message }],
      ]);
      expect(navigator.entries()).toHaveLength(2);
    },
  );

  test('closing it by a tap beside it logs nothing', async () => {
    const { navigator, result } = await renderScreen(FailedPaymentScreen.route('x'));

    act(() => void navigator.maybePop());

    expect(await settledValue(result)).toBeUndefined();
    expect(logged()).toEqual([]);
  });

  test.each([
    [360, 640, 2, false],
    [360, 640, 3, true],
    [720, 1280, 1, false],
    [800, 1400, 1, true],
    [1400, 800, 1, true],
  ])('a %p x %p display at ratio %p is large: %p', (width, height, ratio, large) => {
    expect(isLargeDisplay(width, height, ratio)).toBe(large);
  });
});
