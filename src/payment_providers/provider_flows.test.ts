import { SUBSCRIPTION_CHANGED } from '../bloc/new_payment/new_payment_cubit';
import { NewPaymentStatus } from '../bloc/new_payment/new_payment_status';
import { RecurringUpdatesStream } from '../bloc/streams/charity_streams';
import {
  charity,
  methodJson,
  optionsJson,
  paymentContext,
  paymentDevices,
  paymentForm,
  PayRepositoryDouble,
} from '../../test/doubles/payment_form_double';
import { PayResponse } from '../models/payments/pay_response';
import type { CardsRepository } from '../repositories/payments/cards_repository';
import { setErrorSink } from '../platform/crash_reporting/error_reporter';
import { StripeSdkError } from '../platform/stripe_sdk/stripe_sdk';
import { STATUS_MAX_WAIT_MS } from './base_payment_provider';
import { getPaymentProvider } from './get_payment_provider';
import { realTiming } from './payment_context';

let reported: unknown[];
beforeEach(() => {
  reported = [];
  setErrorSink((error) => reported.push(error));
});
afterEach(() => setErrorSink(null));

/** A one-time form paying with `method` over doubles; `linked` answers card linking. */
function setUp(
  method: Record<string, unknown>,
  { timing = undefined as typeof realTiming | undefined } = {},
) {
  const pay = new PayRepositoryDouble();
  const chosen = methodJson({ card: null, ...method });
  const { cubit } = paymentForm({
    amount: 1500,
    pay,
    options: optionsJson({ oneTime: { primary: chosen, available: [chosen] } }),
  });
  const linked: unknown[] = [];
  const devices = paymentDevices();
  const cardsRepository = {
    addCard: async (provider: string, token: string | null) => {
      linked.push({ provider, token });
      return PayResponse.fromJson(pay.answers.shift() as Record<string, unknown>);
    },
  } as unknown as CardsRepository;
  const context = paymentContext({ pay, devices, cardsRepository, ...(timing ? { timing } : {}) });
  const provider = getPaymentProvider(context, cubit);
  return { cubit, pay, devices, linked, context, pages: context.pages, provider };
}

const paid = { status: 'succeeded', message: '' };

describe('a new CloudPayments card', () => {
  const redirect = {
    action: { name: 'redirect' },
    payment_id: 7,
    redirect_url: 'https://acs.bank.example/3ds',
    extra: { TransactionId: 7, PaReq: 'pa"req<' },
  };

  test('is tokenised with the method’s public id, posted to 3-D Secure and paid', async () => {
    const { provider, pay, devices, pages, cubit } = setUp({ payment_provider: 'cloudpayments' });
    pay.answers.push(redirect);
    pay.statuses.push(paid);
    pages.pageWords = ['success'];

    await provider.pay();

    expect(devices.cardTokenizer.tokenized).toEqual([
      {
        cardNumber: '4242 4242 4242 4242',
        expirationDate: '12/40',
        cardCVV: '123',
        merchantPublicId: 'pk_test',
      },
    ]);
    expect(pay.calls[0]?.args[4]).toBe('cryptogram-double');
    const page = decodeURIComponent(pages.pagesOpened[0] ?? '');
    expect(page).toContain('action="https://acs.bank.example/3ds" method="POST"');
    expect(page).toContain('name="PaReq" value="pa&quot;req&lt;"');
    expect(page).toContain('name="MD" value="7"');
    expect(cubit.state.status).toBe(NewPaymentStatus.success);
    expect(pages.waitingOpen).toBe(0);
  });

  test('a form closed without a card sends nothing, and the attempt is logged as not paid', async () => {
    const { provider, pay, pages, context, cubit } = setUp({ payment_provider: 'cloudpayments' });
    pages.card = null;

    await provider.pay();

    expect(pay.calls).toEqual([]);
    expect(context.analytics.types).toEqual(['Add New Card', 'Payment']);
    expect(context.analytics.logged[1]?.properties).toMatchObject({ Successful: false });
    expect(cubit.state.status).toBe(NewPaymentStatus.initial);
  });

  test.each([['success'], ['wait']])('an answer "%s" is refused without a page', async (name) => {
    const { provider, pay, pages, cubit } = setUp({ payment_provider: 'cloudpayments' });
    pay.answers.push({ action: { name }, payment_id: 7 });

    await provider.pay();

    expect(pages.pagesOpened).toEqual([]);
    expect(cubit.state).toMatchObject({
      status: NewPaymentStatus.error,
      errorMessage: 'Something went wrong',
    });
  });

  test('a tokenizer that fails reports the fact only, never the card', async () => {
    const { provider, pay, devices, cubit } = setUp({ payment_provider: 'cloudpayments' });
    devices.cardTokenizer.tokenizeCard = async () => {
      throw new Error('bad card 4242 4242 4242 4242 12/40 123');
    };

    await provider.pay();

    expect(pay.calls).toEqual([]);
    expect(cubit.state.errorMessage).toBe('Something went wrong');
    expect(JSON.stringify(reported.map(String))).not.toMatch(/4242|12\/40|123/);
  });

  test('linking sends the cryptogram as the method token behind the captcha', async () => {
    const { provider, pay, pages, linked, cubit } = setUp({
      payment_provider: 'cloudpayments',
      need_captcha: true,
    });
    pay.answers.push(redirect);
    pay.statuses.push(paid);
    pages.pageWords = [undefined];

    await provider.linkCard();

    expect(pages.captchaShown).toBe(1);
    expect(linked).toEqual([{ provider: 'cloudpayments', token: 'cryptogram-double' }]);
    expect(cubit.state.status).toBe(NewPaymentStatus.success);
  });

  test('linking whose captcha is left by back sends nothing', async () => {
    const { provider, pages, linked } = setUp({
      payment_provider: 'cloudpayments',
      need_captcha: true,
    });
    pages.captchaAnswer = false;

    await provider.linkCard();

    expect([pages.cardFormsShown, linked.length]).toEqual([0, 0]);
  });
});

describe('Stripe', () => {
  const intent = {
    action: { name: 'pay' },
    payment_id: 12,
    extra: {
      publishable_key: 'pk',
      payment_intent_client_secret: 'pi_12_secret_x',
      ephemeral_key: 'ek',
      customer_id: 'cus',
    },
  };

  test.each([
    ['the payment sheet', 'card'],
    ['Apple Pay', 'ap'],
    ['Google Pay', 'gp'],
  ])('%s completes the intent, then the status decides', async (_case, method) => {
    const { provider, pay, devices, cubit } = setUp({ payment_provider: 'stripe', method });
    pay.answers.push(intent);
    pay.statuses.push({ status: 'pending', message: '' }, paid);

    await provider.pay();

    expect(devices.stripe.shown).toHaveLength(1);
    expect(devices.stripe.shown[0]?.intent.paymentIntentClientSecret).toBe('pi_12_secret_x');
    expect(pay.statusRequests).toBe(2);
    expect(cubit.state.status).toBe(NewPaymentStatus.success);
  });

  test('a wallet is given the charity’s name and the whole amount', async () => {
    const { provider, pay, devices, cubit } = setUp({ payment_provider: 'stripe', method: 'ap' });
    pay.answers.push(intent);
    pay.statuses.push(paid);

    await provider.pay();

    expect(devices.stripe.shown[0]?.payment).toEqual({
      wallet: 'ap',
      label: cubit.purchaseName(),
      amount: 1500,
      currencyCode: 'RUB',
    });
  });

  test.each([
    ['cancelled by the user', 'canceled', null, NewPaymentStatus.initial, null],
    [
      'failing in the SDK',
      'completed',
      new StripeSdkError('Failed'),
      NewPaymentStatus.error,
      'Something went wrong',
    ],
  ])('a sheet %s asks no status', async (_case, answer, failure, status, message) => {
    const { provider, pay, devices, cubit } = setUp({ payment_provider: 'stripe' });
    pay.answers.push(intent);
    devices.stripe.answer = answer as 'canceled' | 'completed';
    devices.stripe.failure = failure;

    await provider.pay();

    expect(pay.statusRequests).toBe(0);
    expect(cubit.state).toMatchObject({ status, errorMessage: message, isPaying: false });
  });

  test.each([
    ['the action "redirect"', { ...intent, action: { name: 'redirect' } }],
    ['a missing key', { ...intent, extra: { ...intent.extra, ephemeral_key: '' } }],
  ])('an answer with %s shows no SDK screen', async (_case, answer) => {
    const { provider, pay, devices, cubit } = setUp({ payment_provider: 'stripe' });
    pay.answers.push(answer);

    await provider.pay();

    expect(devices.stripe.shown).toEqual([]);
    expect(cubit.state.errorMessage).toBe('Something went wrong');
  });

  test('linking a card asks for an intent without a token and opens the sheet', async () => {
    const { provider, pay, devices, linked, cubit } = setUp({ payment_provider: 'stripe' });
    pay.answers.push(intent);
    pay.statuses.push(paid);

    await provider.linkCard();

    expect(linked).toEqual([{ provider: 'stripe', token: null }]);
    expect(devices.stripe.shown).toHaveLength(1);
    expect(cubit.state.status).toBe(NewPaymentStatus.success);
  });
});

describe('SberPay', () => {
  const confirmation = (redirect_url: string) => ({
    action: { name: 'mobile_app_confirmation' },
    payment_id: 21,
    redirect_url,
  });

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function sberpay(link = 'sberpay://invoicing/v2?orderId=21') {
    const form = setUp({ payment_provider: 'yookassa', method: 'sberpay' }, { timing: realTiming });
    form.pay.answers.push(confirmation(link));
    const done = form.provider.pay();
    return { ...form, done };
  }

  test('the bank’s app opens; the waiting sheet stays until the return link, then the status decides', async () => {
    const { devices, pages, pay, cubit, done } = sberpay();
    await jest.advanceTimersByTimeAsync(10_000);

    expect(devices.urlOpener.opened).toEqual([
      { url: 'sberpay://invoicing/v2?orderId=21', options: { external: true } },
    ]);
    expect([pages.waitingOpen, pay.statusRequests]).toEqual([1, 0]);

    pay.statuses.push(paid);
    devices.sberpayReturns.next('');
    devices.sberpayReturns.next('');
    await jest.advanceTimersByTimeAsync(1000);
    await done;

    expect(pay.statusRequests).toBe(1);
    expect(cubit.state.status).toBe(NewPaymentStatus.success);
    expect(pages.waitingOpen).toBe(0);
  });

  test('coming back to the app without the link also asks the status', async () => {
    const { devices, pay, cubit, done } = sberpay();
    await jest.advanceTimersByTimeAsync(0);
    devices.appLifecycle.set('active');
    await jest.advanceTimersByTimeAsync(1000);
    expect(pay.statusRequests).toBe(0);

    pay.statuses.push({ status: 'failed', message: 'Declined by the bank.' });
    devices.appLifecycle.set('background');
    devices.appLifecycle.set('active');
    await jest.advanceTimersByTimeAsync(1000);
    await done;

    expect(cubit.state).toMatchObject({
      status: NewPaymentStatus.error,
      errorMessage: 'Declined by the bank.',
    });
  });

  test('a user who never comes back is told the payment is being processed', async () => {
    const { pages, done } = sberpay();
    await jest.advanceTimersByTimeAsync(2 * STATUS_MAX_WAIT_MS + 2000);
    await done;

    expect(pages.messages).toEqual([
      'Your payment is being processed. You will find it in your donation history.',
    ]);
    expect(pages.waitingOpen).toBe(0);
  });

  test.each([
    ['a web address of another scheme', 'javascript:alert(1)'],
    ['an Android intent', 'intent://pay#Intent;end'],
    ['plain http to another host', 'http://bank.example/pay'],
  ])('%s is never opened', async (_case, link) => {
    const { devices, cubit, done } = sberpay(link);
    await jest.advanceTimersByTimeAsync(0);
    await done;

    expect(devices.urlOpener.opened).toEqual([]);
    expect(cubit.state.errorMessage).toBe('Something went wrong');
  });
});

test('a subscription paid on a page is announced again once its outcome is known', async () => {
  const pay = new PayRepositoryDouble();
  const chosen = methodJson({ card: null, payment_provider: 'wsa' });
  const { cubit } = paymentForm({
    amount: 500,
    pay,
    isRecurringPayment: true,
    named: { charity: charity() },
    options: optionsJson({
      recurring: { primary: chosen, available: [chosen], recurring_payment: null },
    }),
  });
  const context = paymentContext({ pay });
  pay.answers.push({
    action: { name: 'redirect' },
    payment_id: 5,
    redirect_url: 'https://wsa.example/pay',
  });
  pay.statuses.push(paid);
  context.pages.pageWords = ['success'];
  const announced: string[] = [];
  const subscription = RecurringUpdatesStream.stream.subscribe((event) => announced.push(event));

  await getPaymentProvider(context, cubit).pay();
  subscription.unsubscribe();

  expect(cubit.state.status).toBe(NewPaymentStatus.success);
  // Once when the request is taken, once when the outcome is known.
  expect(announced).toEqual([SUBSCRIPTION_CHANGED, SUBSCRIPTION_CHANGED]);
});
