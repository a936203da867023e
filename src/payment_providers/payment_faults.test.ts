/** @jest-environment node */
import { Subject } from 'rxjs';

import { walkPaymentPages } from '../../devserver/testing/payment_page_walker';
import { contentBackendForTests } from '../../test/content_backend';
import { AnalyticsDouble } from '../../test/doubles/analytics_double';
import {
  englishTexts,
  instantTiming,
  paymentDevices,
  PaymentPagesDouble,
} from '../../test/doubles/payment_form_double';
import { TestCardTokenizer } from '../platform/card_tokenizer/test_card_tokenizer';
import { PaymentMethod } from '../models/payments/payment_method';
import { CardsRepository } from '../repositories/payments/cards_repository';
import { PayRepository } from '../repositories/payments/pay_repository';
import { PaymentOptionsRepository } from '../repositories/payments/payment_options_repository';
import { RecurringPaymentsRepository } from '../repositories/payments/recurring_payments_repository';
import { NewPaymentCubit } from '../bloc/new_payment/new_payment_cubit';
import { NewPaymentStatus } from '../bloc/new_payment/new_payment_status';
import { StandInStripePage } from '../platform/stripe_sdk/stripe_sdk_adapter.web';
import { CloudpaymentsPaymentProvider } from './cloudpayments_payment_provider';
import { getPaymentProvider } from './get_payment_provider';
import type { PaymentContext } from './payment_context';

const CAMPAIGN = 101;
/**
 * Kept short because the time-out case really waits for it: that answer is delayed by three times
 * this value, 1200 ms, well past the 400 ms limit.
 */
const RECEIVE_TIMEOUT_MS = 400;

const backend = contentBackendForTests({ perTest: true, receiveTimeoutMs: RECEIVE_TIMEOUT_MS });

/** The campaign sheet's form over the real repositories, paying with the first saved card. */
async function campaignForm(amount = 500, campaignId = CAMPAIGN, linkingCard = false) {
  const { objects } = backend.session;
  // When a card is being linked the request leaves the campaign id out, so the campaign handed to
  // the cubit below may be null.
  const options = await objects
    .get(PaymentOptionsRepository)
    .get(linkingCard ? { linkingCard } : { campaignId });
  const cubit = new NewPaymentCubit(
    amount,
    englishTexts,
    options.oneTime?.campaign ?? null,
    false,
    objects.get(PayRepository),
    options,
    objects.get(RecurringPaymentsRepository),
    'Payment Screen',
  );
  const pages = new PaymentPagesDouble();
  const analytics = new AnalyticsDouble();
  const context: PaymentContext = {
    texts: englishTexts,
    payRepository: objects.get(PayRepository),
    cardsRepository: objects.get(CardsRepository),
    analytics,
    // The same answer a form gets before the account record is loaded, so the flows here run
    // without a country.
    countryCode: () => null,
    pages,
    timing: instantTiming(),
    devices: paymentDevices({ cardTokenizer: new TestCardTokenizer() }),
  };
  return { cubit, context, pages, analytics, options };
}

/**
 * Functions rather than stored values: the server's store is read at each call, so an expectation
 * made after a payment sees its result.
 */
const payments = () => backend.server.store.payments.payments;
const campaign = () => backend.server.store.content.campaign(CAMPAIGN)!;

// The rows break the exchange at different points: after the server took the payment, before it
// did, or while the status is being asked. All share one body because the user must see the same
// result in each.
describe('a saved-card payment meeting a fault ends as one payment with the truthful outcome', () => {
  test.each([
    [
      'the connection dropped after the server took the payment',
      () => backend.server.store.payments.failNextAnswer({ drop: true }),
    ],
    [
      'a time-out after the server took the payment',
      () => backend.server.store.payments.failNextAnswer({ delayMs: RECEIVE_TIMEOUT_MS * 3 }),
    ],
    [
      'a 500 before the server took it',
      () =>
        backend.server.faults.add({ method: 'POST', path: '/api/v3/pay', status: 500, times: 1 }),
    ],
    [
      'two status requests without answer',
      () => backend.server.faults.add({ path: '/api/v3/payment_status/*', drop: true, times: 2 }),
    ],
  ])('%s', async (_case, fault) => {
    // Taken before the payment, since the expectation below compares the campaign's total with it.
    const before = campaign().collected;
    fault();
    const { cubit, context, analytics } = await campaignForm();

    await getPaymentProvider(context, cubit).pay();

    // In the first two cases the server already holds a payment whose answer was lost, so a
    // repeated request must lead back to that payment and not create a second.
    expect(payments()).toHaveLength(1);
    expect(payments()[0]?.status).toBe('succeeded');
    // One payment adds the form's default amount of 500; a payment counted twice would add 1000.
    expect(campaign().collected).toBe(before + 500);
    expect(cubit.state).toMatchObject({ status: NewPaymentStatus.success, isPaying: false });
    expect(analytics.logged.at(-1)?.properties).toMatchObject({ Successful: true });
  });

  test('a double start', async () => {
    const { cubit, context } = await campaignForm();
    // Each call builds its own provider and they share only the context and the cubit, so the
    // single payment cannot rest on a flag kept inside one provider object.
    await Promise.all([
      getPaymentProvider(context, cubit).pay(),
      getPaymentProvider(context, cubit).pay(),
    ]);
    expect(payments()).toHaveLength(1);
    expect(cubit.state.status).toBe(NewPaymentStatus.success);
  });

  test('a declined payment', async () => {
    backend.server.store.payments.forceOutcome('failed', 'The bank declined the payment.');
    const { cubit, context } = await campaignForm();
    const before = campaign().collected;

    await getPaymentProvider(context, cubit).pay();

    expect(payments()).toHaveLength(1);
    expect(campaign().collected).toBe(before);
    // The text given to forceOutcome has to reach the form unchanged, not be replaced by the
    // general error message.
    expect(cubit.state).toMatchObject({
      status: NewPaymentStatus.error,
      errorMessage: 'The bank declined the payment.',
    });
  });

  test('a back end that never answers: the attempt is kept, and paying again is the same payment', async () => {
    // The three dropped requests make the first pay() end in an error, and the second pay() has to
    // succeed after them.
    backend.server.faults.add({ method: 'POST', path: '/api/v3/pay', drop: true, times: 3 });
    const { cubit, context } = await campaignForm();

    await getPaymentProvider(context, cubit).pay();
    expect(cubit.state).toMatchObject({
      status: NewPaymentStatus.error,
      errorMessage: 'Something went wrong',
    });
    // Clears the error between the two attempts. The kept attempt must outlive this reset, or the
    // second pay() would start a different payment.
    cubit.setInitialState();
    await getPaymentProvider(context, cubit).pay();

    expect(payments()).toHaveLength(1);
    const keys = backend.server.store.payments.received.entries
      .filter((entry) => entry.path === '/api/v3/pay')
      .map((entry) => entry.headers['idempotency-key']);
    // A Set folds equal values together, so one entry remains only when each recorded pay request
    // carried the same key.
    expect(new Set(keys).size).toBe(1);
    expect(cubit.state.status).toBe(NewPaymentStatus.success);
  });
});

// A refusal is an answer, unlike the dropped status requests above: one 404 is enough to end the
// payment, while two lost answers are got over.
test('a status request the back end refuses ends the payment as failed', async () => {
  backend.server.faults.add({ path: '/api/v3/payment_status/*', status: 404, times: 1 });
  const { cubit, context, pages } = await campaignForm();

  await getPaymentProvider(context, cubit).pay();

  expect(cubit.state).toMatchObject({
    status: NewPaymentStatus.error,
    errorMessage: 'Something went wrong',
    isPaying: false,
  });
  // The failure is told through the cubit's state alone, with no message dialog on top of it.
  expect(pages.messages).toEqual([]);
});

const collected = (id: number) => backend.server.store.content.campaign(id)!.collected;

/** The user on the stand-in's pages presses `presses` in turn; null: he goes back at once. */
function onPages(pages: PaymentPagesDouble, presses: readonly string[] | null) {
  // Null gives undefined, the result of leaving the page by back. An empty list differs from null:
  // the page is still walked, only without a press.
  pages.onPage = async (url) =>
    presses === null ? undefined : walkPaymentPages(url, backend.server.url, presses);
}

// Each row gives the presses, the final status, the error text and the amount added. Paying takes
// the total from before to before + 700; leaving by back ends in an error, while cancelling
// returns the form to its initial status, and neither adds anything.
describe('the processor’s page', () => {
  // Campaign 104 takes new cards through YooKassa's page.
  test.each([
    ['paid on the page', ['pay'], NewPaymentStatus.success, null, 700],
    ['closed half-way', null, NewPaymentStatus.error, 'The payment was not completed.', 0],
    ['cancelled on the page', ['cancel'], NewPaymentStatus.initial, null, 0],
  ])('%s: one payment, and the status tells the outcome', async (...testCase) => {
    const [, presses, status, message, added] = testCase;
    const before = collected(104);
    const { cubit, context, pages } = await campaignForm(700, 104);
    // The form starts on a saved card, so the new-card method has to be selected before the
    // provider is chosen from it.
    cubit.changePaymentMethod(cubit.state.methods.find((method) => method.newCard)!);
    onPages(pages, presses);

    await getPaymentProvider(context, cubit).pay();

    // The address carries the id of the stored payment, which ties the opened page to the one
    // payment counted below.
    expect(pages.pagesOpened).toEqual([
      `${backend.server.url}/payments/yookassa/${payments()[0]?.id}`,
    ]);
    expect(payments()).toHaveLength(1);
    expect(collected(104)).toBe(before + added);
    expect(cubit.state).toMatchObject({ status, errorMessage: message, isPaying: false });
  });

  test('a card linked through WSA’s page is saved once the status confirms it', async () => {
    // Set before the form is built, because the form loads its payment options only once.
    backend.server.store.payments.options.defaults.card_provider = 'wsa';
    const { cubit, context, pages } = await campaignForm(10, CAMPAIGN, true);
    const cards = () => backend.server.store.payments.cardsOf(backend.session.userId).length;
    const before = cards();
    onPages(pages, ['pay']);

    await getPaymentProvider(context, cubit).linkCard();

    // The whole body is compared, so an amount or a card token sent with this linking request
    // would fail the test.
    expect(payments()[0]?.body).toEqual({ device_id: expect.any(String), provider: 'wsa' });
    expect(cubit.state.status).toBe(NewPaymentStatus.success);
    expect(cards()).toBe(before + 1);
  });
});

describe('a new card through 3-D Secure', () => {
  // A form with the new-card method selected and the card form already answered. The card number
  // steers the test server's outcome; expiry and code are the same for each card.
  async function newCardForm(cardNumber: string, linkingCard = false) {
    const form = await campaignForm(500, CAMPAIGN, linkingCard);
    form.cubit.changePaymentMethod(form.cubit.state.methods.find((method) => method.newCard)!);
    form.pages.card = { cardNumber, expirationDate: '12/40', cvv: '123' };
    return form;
  }

  // Card 3220 appears twice to show that the press decides: confirming adds 500 and ends in
  // success, cancelling adds 0 and returns to the initial status. Card 0002 is declined even
  // though the page is confirmed.
  test.each([
    ['a card that passes by itself', '4242 4242 4242 4242', [], 'success', 500, null],
    [
      'a card confirmed on the issuer’s page',
      '4000 0000 0000 3220',
      ['confirm'],
      'success',
      500,
      null,
    ],
    [
      'a card the bank declines',
      '4000 0000 0000 0002',
      ['confirm'],
      'error',
      0,
      'The bank declined the payment: the card was declined.',
    ],
    ['a confirmation cancelled', '4000 0000 0000 3220', ['cancel'], 'initial', 0, null],
  ])('%s', async (...testCase) => {
    const [, cardNumber, presses, status, added, message] = testCase;
    const before = collected(CAMPAIGN);
    const { cubit, context, pages } = await newCardForm(cardNumber);
    onPages(pages, presses);

    await getPaymentProvider(context, cubit).pay();

    // The first page is the locally built 3-D Secure form, passed as a data URI. It is opened even
    // for the card that needs no press.
    expect(pages.pagesOpened[0]).toMatch(/^data:text\/html/);
    expect(payments()).toHaveLength(1);
    expect(collected(CAMPAIGN)).toBe(before + added);
    expect(cubit.state).toMatchObject({ status, errorMessage: message, isPaying: false });
  });

  test('the connection dropped after the server took the payment: one payment, paid', async () => {
    backend.server.store.payments.failNextAnswer({ drop: true });
    const before = collected(CAMPAIGN);
    const { cubit, context, pages } = await newCardForm('4242 4242 4242 4242');
    onPages(pages, []);

    await getPaymentProvider(context, cubit).pay();

    expect(payments()).toHaveLength(1);
    // The total rises by a single 500 although the first answer was lost after the server had
    // taken the payment.
    expect(collected(CAMPAIGN)).toBe(before + 500);
    expect(cubit.state.status).toBe(NewPaymentStatus.success);
  });

  test('a double tap: one card form, one payment', async () => {
    const { cubit, context, pages } = await newCardForm('4242 4242 4242 4242');
    onPages(pages, []);

    await Promise.all([
      getPaymentProvider(context, cubit).pay(),
      getPaymentProvider(context, cubit).pay(),
    ]);

    // The second tap has to be turned away before the card form opens; stopping it only at the
    // request would show two forms.
    expect(pages.cardFormsShown).toBe(1);
    expect(payments()).toHaveLength(1);
    expect(cubit.state.status).toBe(NewPaymentStatus.success);
  });

  test('a card linked with its cryptogram is saved under its last digits', async () => {
    const { cubit, context, pages } = await newCardForm('5555 5555 5555 4444', true);
    onPages(pages, ['confirm']);

    await getPaymentProvider(context, cubit).linkCard();

    // The token holds the merchant's public id and the card's last four digits, so the match also
    // shows that the id from the method's extra data reached the tokenizer.
    expect(payments()[0]?.body).toEqual({
      method_token: expect.stringMatching(/^test-cryptogram\.pk_devserver_cloudpayments\.4444\./),
      device_id: expect.any(String),
      provider: 'cloudpayments',
    });
    expect(cubit.state.status).toBe(NewPaymentStatus.success);
    expect(backend.server.store.payments.cardsOf(backend.session.userId).at(-1)).toMatchObject({
      card_type: 'MasterCard',
      last4: '4444',
    });
  });

  test('a cryptogram the stand-in does not know is refused with its message', async () => {
    const { cubit, context } = await newCardForm('4111 1111 1111 1111');

    await getPaymentProvider(context, cubit).pay();

    // The refusal comes before anything is stored, unlike the declined card above, which leaves
    // one payment behind.
    expect(payments()).toEqual([]);
    expect(cubit.state).toMatchObject({ status: NewPaymentStatus.error, isPaying: false });
  });
});

describe('Stripe’s payment sheet on the stand-in’s page', () => {
  // Campaign 110 takes new cards through Stripe.
  async function stripeForm() {
    const form = await campaignForm(500, 110);
    form.cubit.changePaymentMethod(form.cubit.state.methods.find((method) => method.newCard)!);
    // The context is copied with only the Stripe device replaced, and the returned object puts
    // this copy in place of the form's own context.
    const context = {
      ...form.context,
      devices: { ...form.context.devices, stripe: new StandInStripePage(backend.server.url) },
    };
    return { ...form, context };
  }

  test('a sheet closed and paid again completes the one intent', async () => {
    const before = collected(110);
    const { cubit, context, pages } = await stripeForm();
    // The sheet reports a cancel without its page being walked, so the server's payment stays open
    // for the second attempt.
    pages.onPage = async () => 'canceled';
    await getPaymentProvider(context, cubit).pay();
    expect(cubit.state.status).toBe(NewPaymentStatus.initial);

    onPages(pages, ['pay']);
    await getPaymentProvider(context, cubit).pay();

    // Index 1 is the second opening. Its intent id is built from the first stored payment's id, so
    // a new payment for the retry would not match.
    expect(pages.pagesOpened[1]).toBe(
      `${backend.server.url}/payment-pages/stripe/pi_devserver_${payments()[0]?.id}?kind=sheet`,
    );
    expect(payments()).toHaveLength(1);
    expect(collected(110)).toBe(before + 500);
    expect(cubit.state.status).toBe(NewPaymentStatus.success);
  });
});

test('SberPay: paid in the bank’s app, back by the return link, one payment settled', async () => {
  const before = collected(CAMPAIGN);
  // The amount of 300 lies within the 10 to 300000 range of the SberPay method selected below.
  const { cubit, context } = await campaignForm(300);
  const returns = new Subject<string>();
  const opened: string[] = [];
  const devices = {
    ...context.devices,
    sberpayReturns: returns,
    urlOpener: {
      openUrl: async (url: string) => {
        opened.push(url);
        // The bank's app takes the payment and opens the app's return address.
        expect(await walkPaymentPages(url, backend.server.url, ['pay'])).toBe('nemra://sberpay');
        // A Subject does not replay, so this event reaches only those already subscribed; a flow
        // that began listening after openUrl returned would miss it.
        returns.next('');
        return true;
      },
    },
  };
  // The stand-in offers SberPay where the bank's app is installed; this form takes it as such.
  cubit.changePaymentMethod(
    PaymentMethod.fromJson({
      method: 'sberpay',
      card: null,
      payment_provider: 'yookassa',
      amount_min: 10,
      amount_max: 300000,
      extra: null,
      need_captcha: false,
    }),
  );

  await getPaymentProvider({ ...context, devices }, cubit).pay();

  expect(opened).toEqual([`${backend.server.url}/payments/sberpay/${payments()[0]?.id}`]);
  expect(payments()).toHaveLength(1);
  expect(collected(CAMPAIGN)).toBe(before + 300);
  expect(cubit.state.status).toBe(NewPaymentStatus.success);
});

test('card data sent with a payment reaches no log line, event, crash report or error text', async () => {
  const card = { number: '4242 4242 4242 4242', expiry: '12/29', code: '737' };
  // A cryptogram as opaque as the processor's, carrying the card data so that any leak shows.
  const cryptogram = `cp-${card.number.replace(/ /g, '')}-${card.expiry}-${card.code}-x9Qz`;
  // The back end refuses the payment and quotes what it was sent.
  backend.server.faults.add({
    method: 'POST',
    path: '/api/v3/pay',
    status: 400,
    body: { message: 'Refused token {{body.payment_token}}', detail: '{{body.payment_token}}' },
    times: 1,
  });
  const { cubit, context, analytics } = await campaignForm();
  const newCard = cubit.state.methods.find((method: PaymentMethod) => method.newCard)!;
  cubit.changePaymentMethod(newCard);
  const errors: string[] = [];
  // Gathers each error text as it is published, because a later state can replace it before the
  // checks run.
  cubit.stream.subscribe((state) => {
    if (state.errorMessage !== null) errors.push(state.errorMessage);
  });

  // Built directly, since payWithCardToken takes a ready cryptogram and so skips the card form and
  // the tokenizer, which would produce another one.
  const provider = new CloudpaymentsPaymentProvider(context, cubit);
  await provider.payWithCardToken(cryptogram);
  provider.logPaymentAmplitude(false);
  // The refusal was set for one request only, so this second attempt gets the test server's own
  // answer, and its texts are searched as well.
  await provider.payWithCardToken(cryptogram);

  // The refused body has both message and detail, and message is preferred. The token it quotes
  // must be replaced before the text reaches the form.
  expect(errors[0]).toBe('Refused token [redacted]');
  // One string holds the sinks together so that nested values are searched too. The reports go
  // through String first, because an Error turned into JSON directly loses its message.
  const sinks = JSON.stringify({
    log: backend.session.services.debugLog.written(),
    events: analytics.logged,
    crashes: [backend.reports.map(String), backend.session.services.crashReporting],
    errors,
  });
  expect(sinks).not.toContain(cryptogram);
  // Looks for the number with spaces, the number without them, and 12/29-737. The code is joined
  // to the expiry because a bare 737 could turn up by chance in an id or a time.
  for (const value of [card.number, card.number.replace(/ /g, ''), `${card.expiry}-${card.code}`]) {
    expect(sinks).not.toContain(value);
  }
  // Without this an empty log would pass the checks above; the pay request must really have been
  // written there.
  expect(backend.session.services.debugLog.written().some((line) => line.includes('/v3/pay'))).toBe(
    true,
  );
});
