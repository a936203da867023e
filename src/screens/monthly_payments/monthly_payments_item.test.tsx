/*
 * Tests a single recurring payment row: the period word and day it shows in several languages, and
 * what a tap opens. Each payment is made from one fixture with a few fields replaced, and rendered
 * on a page of its own. The charity page is replaced by a double, so navigation can be followed
 * without loading the real screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { recurringPaymentJson } from '../../../test/fixtures/payment_record_json';
import { renderScreen, screensLoaded } from '../../../test/render_screen';
import type { SupportedLanguage } from '../../l10n';
import { RecurringPayment } from '../../models/payments/recurring_payment';
import { pageRoute } from '../../navigation';
import { CharityScreen } from '../charity/charity_opener';
import { MonthlyPaymentsItem } from './monthly_payments_item';

// Jest moves this call above the imports, so the factory loads its helper by itself and cannot use
// names imported here.
jest.mock('../charity/charity_opener', () =>
  jest.requireActual('../../../test/doubles/destination_pages').charityPageStandIn(),
);

const paymentWith = (fields: Record<string, unknown>) =>
  RecurringPayment.fromJson({ ...recurringPaymentJson, ...fields });

async function showItem(payment: RecurringPayment, language: SupportedLanguage = 'en') {
  return renderScreen(
    pageRoute('Monthly', () => <MonthlyPaymentsItem payment={payment} />),
    { language },
  );
}

// The amount patterns are anchored at the end, since the period word comes last, after the
// currency.
test.each<[string, SupportedLanguage, RegExp, string]>([
  ['monthly', 'en', /\/m$/, 'April 1'],
  ['weekly', 'en', /\/w$/, 'April 1'],
  ['monthly', 'ru', /\/мес$/, '1 апреля'],
  ['weekly', 'ar', /\/اسبوع$/, '1 أبريل'],
])(
  'a %s payment in %s shows its period word and next day',
  async (periodicity, language, amount, day) => {
    await showItem(paymentWith({ periodicity }), language);
    expect(screen.getByTestId('testMonthlyPaymentAmount')).toHaveTextContent(amount);
    expect(screen.getByTestId('testMonthlyPaymentDate')).toHaveTextContent(day);
  },
);

test('a tap opens the charity to change or stop the payment; without a charity nothing opens', async () => {
  // The spy still calls through, so the second half of the test can really open the page.
  const route = jest.spyOn(CharityScreen, 'route');
  await showItem(paymentWith({ charity: null, next_payment_at: null }));
  fireEvent.press(screen.getByTestId('testMonthlyPaymentsItem77'));
  expect(route).not.toHaveBeenCalled();
  expect(screen.queryByTestId('testMonthlyPaymentDate')).toBeNull();

  // Both payments have the id 77, so the first screen must go before the second is pressed.
  screen.unmount();
  const payment = paymentWith({});
  await showItem(payment);
  fireEvent.press(screen.getByTestId('testMonthlyPaymentsItem77'));
  await screensLoaded();
  expect(screen.getByTestId('testCharityScreen')).toBeOnTheScreen();
  expect(route).toHaveBeenCalledWith(payment.charity, {
    subscriptionOnly: true,
    showDeleteSubscriptionButton: true,
  });
  route.mockRestore();
});
