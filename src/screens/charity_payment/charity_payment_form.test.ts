/** @jest-environment node */
import { contentBackendForTests } from '../../../test/content_backend';
import { AnalyticsDouble } from '../../../test/doubles/analytics_double';
import {
  englishTexts,
  instantTiming,
  paymentDevices,
  PaymentPagesDouble,
} from '../../../test/doubles/payment_form_double';
import { NewPaymentStatus } from '../../bloc/new_payment/new_payment_status';
import { getPaymentProvider } from '../../payment_providers/get_payment_provider';
import type { PaymentContext } from '../../payment_providers/payment_context';
import { CharityRepository } from '../../repositories/charities/charity_repository';
import { CardsRepository } from '../../repositories/payments/cards_repository';
import { PayRepository } from '../../repositories/payments/pay_repository';
import { PaymentOptionsRepository } from '../../repositories/payments/payment_options_repository';
import { RecurringPaymentsRepository } from '../../repositories/payments/recurring_payments_repository';
import { charityPaymentForm } from './charity_payment_form';

/**
 * The tests pay into this back end and then read its store, so what they expect depends on the
 * data it starts with.
 */
const backend = contentBackendForTests({ perTest: true });

/** The sheet's form for `charityId`, on the stand-in's options, paying with a saved card. */
async function charityForm(charityId: number, isRecurringPayment: boolean) {
  // The form and the context take their repositories from this one session, so a payment made
  // through the form shows up in the store that the tests read.
  const { objects } = backend.session;
  const charity = await objects.get(CharityRepository).get(charityId);
  const paymentOptions = await objects.get(PaymentOptionsRepository).get({ charityId });
  const cubit = charityPaymentForm(
    {
      charity,
      paymentOptions,
      isRecurringPayment,
      fromNemraBanner: false,
      amount: 300,
      showDeleteSubscriptionButton: false,
    },
    englishTexts,
    objects.get(PayRepository),
    objects.get(RecurringPaymentsRepository),
  );
  const context: PaymentContext = {
    texts: englishTexts,
    payRepository: objects.get(PayRepository),
    cardsRepository: objects.get(CardsRepository),
    analytics: new AnalyticsDouble(),
    countryCode: () => null,
    pages: new PaymentPagesDouble(),
    timing: instantTiming(),
    devices: paymentDevices(),
  };
  return { cubit, context };
}

/**
 * A function, because the store has to be read after `pay()`; it gives undefined when there are no
 * payments.
 */
const lastPayment = () => backend.server.store.payments.payments.at(-1);

describe('a donation to a charity through its sheet, against the stand-in', () => {
  // Each row holds the name, the charity id, whether a subscription is asked for, and the payment
  // expected. A one-time gift carries the campaign of the options' one-time part, as 106 for
  // charity 23; a subscription carries the charity alone, so its `campaignId` is null.
  test.each([
    ['the own charity, once', 23, false, { kind: 'one_time', campaignId: 106, charityId: 23 }],
    [
      'a charity without a subscription, monthly',
      7,
      true,
      { kind: 'recurring', campaignId: null, charityId: 7 },
    ],
    ['another charity, once', 4, false, { kind: 'one_time', campaignId: 123, charityId: 4 }],
  ] as const)('%s is paid as the back end takes it', async (_case, id, recurring, expected) => {
    const { cubit, context } = await charityForm(id, recurring);
    // Takes the first method that has a card, since a method's `card` may be null.
    cubit.changePaymentMethod(cubit.state.methods.find((m) => m.card !== null)!);

    await getPaymentProvider(context, cubit).pay();

    expect(cubit.state.status).toBe(NewPaymentStatus.success);
    expect(lastPayment()).toMatchObject({ ...expected, amount: 300 });
    await cubit.close();
  });

  test('the own charity, monthly, with a subscription already: the subscription is changed', async () => {
    const { cubit, context } = await charityForm(23, true);
    // Counted before paying: an equal count afterwards proves that no payment was added and
    // subscription 503 itself took the new amount, 300.
    const before = backend.server.store.payments.payments.length;

    await getPaymentProvider(context, cubit).pay();

    expect(cubit.state.status).toBe(NewPaymentStatus.success);
    expect(backend.server.store.payments.payments).toHaveLength(before);
    expect(cubit.state.recurringPayment).toMatchObject({ id: 503, amount: 300 });
    await cubit.close();
  });

  // With `false` asked for, the form computes `options.oneTime === null`. Charity 19 has no
  // one-time part, so that gives true and the form starts as a subscription.
  test('a charity without a campaign of its own starts as a subscription even when asked to give once', async () => {
    const { cubit } = await charityForm(19, false);
    expect(cubit.state.isRecurringPayment).toBe(true);
    expect(cubit.state.paymentOptions.oneTime).toBeNull();
    await cubit.close();
  });
});
