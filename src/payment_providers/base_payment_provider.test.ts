/*
 * Pays through providers built over doubles and checks what the form, the pages, the analytics and
 * the repository saw. A test first queues payment answers and status answers on the repository
 * double, then lets `setUp` build the form, the context and the provider that fits the form's
 * method. `pay()` consumes the queued answers, and the outcome is read from the cubit's state, the
 * messages and pages recorded by the context, and the logged events. The queues must be filled
 * before `pay()` starts, since the first request goes out within that call. Where the pace of the
 * poll matters, real timing runs on a faked clock that the test advances by hand.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { setErrorSink } from '../platform/crash_reporting/error_reporter';
import { NewPaymentStatus } from '../bloc/new_payment/new_payment_status';
import {
  charity,
  englishTexts,
  methodJson,
  newCardJson,
  optionsJson,
  paymentContext,
  paymentDevices,
  paymentForm,
  PayRepositoryDouble,
  recurringPayment,
  type FormArgs,
} from '../../test/doubles/payment_form_double';
import { charityJson } from '../../test/fixtures/charity_record_json';
import { lookupAppLocalizations, type AppLocalizations } from '../l10n';
import { STATUS_MAX_WAIT_MS } from './base_payment_provider';
import { CloudpaymentsPaymentProvider } from './cloudpayments_payment_provider';
import { getErrorMessage } from './get_error_message';
import { getPaymentProvider } from './get_payment_provider';
import { realTiming, type PaymentTiming } from './payment_context';
import { StripePaymentProvider } from './stripe_payment_provider';
import { WsaPaymentProvider } from './wsa_payment_provider';
import { YookassaPaymentProvider } from './yookassa_payment_provider';

/**
 * Without a `response` the status is undefined, which `isTransient` counts as no definite answer,
 * so payment and status requests are both repeated after it.
 */
const noAnswer = () => new AxiosError('timeout of 3000ms exceeded', 'ECONNABORTED');
/**
 * The response carries the status that `isTransient` sorts by: 502 is retried, 400 is final.
 * `data` is the body from which `getErrorMessage` takes its text. The headers object is there
 * because the axios response type requires one in its config.
 */
const answered = (status: number, data: unknown) =>
  new AxiosError('failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status,
    statusText: '',
    data,
    headers: {},
    config: { headers: new AxiosHeaders() },
  });

let reported: unknown[];
// The sink reads the variable when it is called, so replacing the array here gives each test its
// own list.
beforeEach(() => {
  reported = [];
  setErrorSink((error) => reported.push(error));
});
afterEach(() => setErrorSink(null));

/** A form paid through its provider over doubles. */
function setUp(form: FormArgs = {}, timing?: PaymentTiming, texts?: AppLocalizations) {
  // The form and the context must share one double: payments go out through the cubit and status
  // requests through the context, and tests read `calls` and `statusRequests` from the same
  // object.
  const pay = form.pay ?? new PayRepositoryDouble();
  const built = paymentForm({ ...form, pay });
  // Timing and texts are left out rather than passed as undefined, so that the context falls back
  // on its own defaults.
  const context = paymentContext({
    pay,
    ...(timing ? { timing } : {}),
    ...(texts ? { texts } : {}),
  });
  const provider = getPaymentProvider(context, built.cubit);
  return { ...built, context, provider, pages: context.pages, analytics: context.analytics };
}

/**
 * Matches the exact name, so "Payment Charity" or "Add New Card" is not picked up. The result is
 * undefined when no such event was logged.
 */
const paymentEvent = (analytics: { logged: { event: { value: string }; properties?: object }[] }) =>
  analytics.logged.find((entry) => entry.event.value === 'Payment')?.properties;

test.each([
  ['cloudpayments', CloudpaymentsPaymentProvider],
  ['wsa', WsaPaymentProvider],
  ['yookassa', YookassaPaymentProvider],
  ['stripe', StripePaymentProvider],
])('a %s method is paid by its provider', (provider, type) => {
  const method = methodJson({ payment_provider: provider });
  const { provider: chosen } = setUp({
    options: optionsJson({ oneTime: { primary: method, available: [method] } }),
  });
  expect(chosen).toBeInstanceOf(type);
});

/** The left-to-right isolate a sentence puts around a figure. */
const isolated = (figure: string) => `\u2066${figure}\u2069`;

describe('the amount checks', () => {
  // The goal is always 10000 above what was collected, so 10000 is left whatever the second
  // argument is. With 2500 collected the goal is 12500.
  const limited = (amountMax: number, collected: number) =>
    optionsJson({
      campaign: { goal: collected + 10000, collected },
      oneTime: { primary: methodJson({ amount_min: 50, amount_max: amountMax }) },
    });

  // The provider maximum is named only when it is lower than what is left. For 20000 against a
  // maximum of 15000, 15000 is not below 10000, so the campaign's remainder is the limit named.
  // For 7000 against 5000, 5000 is below 10000, so the provider's maximum is named. Zero is caught
  // before the minimum of 50 is looked at, hence a message and not the inline line.
  test.each([
    ['zero', 15000, 0, ['Enter amount'], '0\u00A0₽'],
    [
      'above what is left',
      15000,
      20000,
      [
        `${isolated('10\u00A0000')} is left to complete the campaign, this is the maximum amount that you can donate for this campaign.`,
      ],
      '10\u00A0000\u00A0₽',
    ],
    [
      'above the provider maximum',
      5000,
      7000,
      [
        `The maximum amount of a one-time payment set by our payment provider is ${isolated('5\u00A0000')}`,
      ],
      '5\u00A0000\u00A0₽',
    ],
  ])('an amount %s is refused with a message and nothing is sent', async (...testCase) => {
    const [, amountMax, amount, messages, field] = testCase;
    const { provider, cubit, pay, pages, analytics } = setUp({
      amount,
      options: limited(amountMax, 2500),
    });
    await provider.pay();

    expect(pages.messages).toEqual(messages);
    // A refused amount is replaced by the limit that was named, so the next tap can pass. Zero has
    // no limit to offer and the field stays as it was.
    expect(cubit.state.amountController.text).toBe(field);
    expect(pay.calls).toEqual([]);
    expect(analytics.logged).toEqual([]);
  });

  // One left-to-right unit, the figure keeps its digit groups in order in a right-to-left line.
  test.each([
    ['above what is left', { amountMax: 100000, goal: 60000, collected: 7400 }],
    ['above the provider maximum', { amountMax: 52600, goal: 200000, collected: 0 }],
  ])('in Arabic the message of an amount %s isolates the figure', async (_name, limits) => {
    // Both cases must name the same figure: 60000 - 7400 leaves 52600 in the first, and the
    // provider's maximum is 52600 in the second. The amount of 60000 is above either limit.
    const { amountMax, goal, collected } = limits;
    const options = optionsJson({
      campaign: { goal, collected },
      oneTime: { primary: methodJson({ amount_min: 50, amount_max: amountMax }) },
    });
    const { provider, pages } = setUp(
      { amount: 60000, options },
      undefined,
      lookupAppLocalizations('ar'),
    );
    await provider.pay();

    expect(pages.messages).toHaveLength(1);
    // Looks for the isolated figure alone, so a change in the wording of the translation does not
    // break the test.
    expect(pages.messages[0]).toContain(isolated('52\u00A0600'));
  });

  test('an amount below the minimum shows the inline line', async () => {
    // 20 is under the minimum of 50 but not zero, so `validate` sets the flag on the form and
    // opens no message page.
    const { provider, cubit, pay, pages } = setUp({ amount: 20, options: limited(15000, 0) });
    await provider.pay();
    expect(cubit.state.showMinAmountMessage).toBe(true);
    expect([pages.messages, pay.calls]).toEqual([[], []]);
  });
});

describe('a saved card', () => {
  test('answered "success": success with the offer, the event says successful', async () => {
    const pay = new PayRepositoryDouble();
    // "success" settles the payment at once, without a status poll.
    pay.answers.push({ action: { name: 'success' }, payment_id: 3 });
    const { provider, cubit, pages, analytics } = setUp({ pay, amount: 300 });

    await provider.pay();

    expect(cubit.state.status).toBe(NewPaymentStatus.success);
    expect(pages.waitingOpen).toBe(0);
    expect(paymentEvent(analytics)).toEqual({
      Revenue: 300,
      'Payment Method': 'card',
      'Campaign Title': 'Warm winter',
      'Campaign Id': 40,
      Name: 'Warm Hands',
      Charity: 'Warm Hands',
      'Charity Id': 21,
      'Charity Region': 'Kazan',
      'Charity Region Id': 3,
      Successful: true,
      'Payment Type': 'Single',
      'Payment Number': 4,
      Currency: 'RUB',
      Country: 'RU',
    });
  });

  // A saved card has no page to go to, so `payExistingCard` takes only "success" and "wait" and
  // treats a redirect as an error. It then returns false instead of throwing, which is why the
  // event is still logged.
  test('answered "redirect": "Something went wrong", and the event says not successful', async () => {
    const pay = new PayRepositoryDouble();
    pay.answers.push({
      action: { name: 'redirect' },
      redirect_url: 'https://x.test',
      payment_id: 3,
    });
    const { provider, cubit, analytics } = setUp({ pay });

    await provider.pay();

    expect(cubit.state).toMatchObject({
      status: NewPaymentStatus.error,
      errorMessage: 'Something went wrong',
    });
    expect(paymentEvent(analytics)).toMatchObject({ Successful: false });
  });

  test('a pay tap while a payment runs is refused', async () => {
    const { provider, cubit, pay } = setUp();
    // Not awaited on purpose: `pay()` claims the form synchronously, before its first await, so
    // the second call finds it busy. The second provider is a separate object over the same cubit,
    // which shows that the guard belongs to the form and not to the provider.
    const first = provider.pay();
    const second = getPaymentProvider(paymentContext({ pay }), cubit).pay();
    await Promise.all([first, second]);
    expect(pay.calls).toHaveLength(1);
    expect(cubit.state.isPaying).toBe(false);
  });

  test('a request without answer is sent again under the same key', async () => {
    const pay = new PayRepositoryDouble();
    // Three sendings are the limit set by `PAY_ATTEMPTS`, so the success comes on the last one
    // allowed; a third transient failure would have been thrown. The pauses between them are 1000
    // and 2000 ms. The key stays the same because these are sendings of one attempt, not new
    // payments.
    pay.answers.push(noAnswer(), answered(502, {}), { action: { name: 'success' } });
    const { provider, cubit } = setUp({ pay });
    await provider.pay();
    expect(pay.calls.map((call) => call.key)).toEqual(['key-1', 'key-1', 'key-1']);
    expect(cubit.state.status).toBe(NewPaymentStatus.success);
  });
});

describe('polling the status after "wait"', () => {
  // The clock is faked before the payment starts, so that the sleeps and the elapsed time measured
  // by `pollStatus` move together when a test advances it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function waiting(statuses: PayRepositoryDouble['statuses']) {
    const pay = new PayRepositoryDouble();
    pay.answers.push({ action: { name: 'wait' }, payment_id: 9 });
    pay.statuses.push(...statuses);
    const form = setUp({ pay }, realTiming);
    // Handed back unawaited: the poll sleeps on the faked clock, and waiting for it here would
    // hang before the test could advance the time.
    const done = form.provider.pay();
    return { ...form, done };
  }

  test('asks once a second until "succeeded"', async () => {
    const { cubit, pay, pages, done } = waiting([
      { status: 'pending', message: '' },
      { status: 'succeeded', message: 'Paid' },
    ]);
    // Each request is preceded by the interval, so the first goes out at 1000 ms and the second at
    // 2000 ms.
    await jest.advanceTimersByTimeAsync(1000);
    expect(pay.statusRequests).toBe(1);
    expect(cubit.state.status).toBe(NewPaymentStatus.initial);
    await jest.advanceTimersByTimeAsync(1000);
    await done;
    expect(pay.statusRequests).toBe(2);
    expect(cubit.state.status).toBe(NewPaymentStatus.success);
    // The sheet is closed by `awaitOutcome` and again in the `finally` of `payExistingCard`. The
    // count must still end at 0, so a repeated close may not be counted twice.
    expect(pages.waitingOpen).toBe(0);
  });

  test('requests without answer are retried with growing pauses, not reported as failures', async () => {
    const { cubit, pay, done } = waiting([
      noAnswer(),
      answered(503, {}),
      { status: 'succeeded', message: 'Paid' },
    ]);
    // An unanswered request costs its retry pause plus the usual interval. The requests fall at
    // 1000, then 1000 + 1000 + 1000 = 3000, then 3000 + 2000 + 1000 = 6000 ms. The checks at 2000,
    // 4000 and 7000 ms therefore see one, two and three of them.
    await jest.advanceTimersByTimeAsync(1000 + 1000);
    expect(pay.statusRequests).toBe(1);
    await jest.advanceTimersByTimeAsync(1000 + 1000);
    expect(pay.statusRequests).toBe(2);
    expect(cubit.state.status).toBe(NewPaymentStatus.initial);
    await jest.advanceTimersByTimeAsync(2000 + 1000);
    await done;
    expect(pay.statusRequests).toBe(3);
    expect(cubit.state.status).toBe(NewPaymentStatus.success);
  });

  test('"failed" is reported once with the back end’s message', async () => {
    const { cubit, done } = waiting([
      { status: 'pending', message: '' },
      { status: 'failed', message: 'Insufficient funds' },
    ]);
    const statuses: string[] = [];
    // Subscribing after the payment has started loses no error, since the first status request
    // waits for the clock to move. The count guards against a second error: `processWebViewResult`
    // already emits it, so `awaitOutcome` must only settle the attempt.
    cubit.stream.subscribe((state) => statuses.push(state.status));
    await jest.advanceTimersByTimeAsync(2000);
    await done;
    expect(statuses.filter((status) => status === NewPaymentStatus.error)).toHaveLength(1);
    expect(cubit.state.errorMessage).toBe('Insufficient funds');
  });

  test('past the longest wait the user is told the payment is being processed', async () => {
    const { cubit, pay, pages, done } = waiting([]);
    await jest.advanceTimersByTimeAsync(STATUS_MAX_WAIT_MS + 1000);
    await done;
    // One request a second for 180 seconds gives well over 100. Had these been treated as
    // unanswered, the pauses growing to 16 seconds would have left far fewer.
    expect(pay.statusRequests).toBeGreaterThan(100);
    expect(pages.messages).toEqual([englishTexts.paymentIsBeingProcessed]);
    expect(pages.waitingOpen).toBe(0);
    // Running out of time is not an error: the outcome is unknown, so the form goes back to its
    // initial status and can be used again.
    expect(cubit.state).toMatchObject({ status: NewPaymentStatus.initial, isPaying: false });
  });
});

describe('the end of the status poll', () => {
  /** A saved-card payment answered "wait", then these status answers, then "succeeded". */
  async function paidAfter(...statuses: PayRepositoryDouble['statuses']) {
    const pay = new PayRepositoryDouble();
    pay.answers.push({ action: { name: 'wait' }, payment_id: 9 });
    // The closing "succeeded" makes the request count telling: 1 means the poll stopped at the
    // given answer, 2 means it went on and asked again.
    pay.statuses.push(...statuses, { status: 'succeeded', message: '' });
    const form = setUp({ pay });
    await form.provider.pay();
    return {
      requests: pay.statusRequests,
      state: {
        status: form.cubit.state.status,
        errorMessage: form.cubit.state.errorMessage,
        isPaying: form.cubit.state.isPaying,
      },
      messages: form.pages.messages,
      waitingOpen: form.pages.waitingOpen,
    };
  }
  const succeeded = { status: NewPaymentStatus.success, errorMessage: null, isPaying: false };
  const wentWrong = {
    status: NewPaymentStatus.error,
    errorMessage: 'Something went wrong',
    isPaying: false,
  };

  // The back end's message is shown for "failed" alone. "canceled" carries the same "Declined",
  // yet the form gets the general text, as for a word the app does not know.
  test.each([
    ['succeeded', 1, succeeded],
    ['pending', 2, succeeded],
    ['failed', 1, { ...wentWrong, errorMessage: 'Declined' }],
    ['canceled', 1, wentWrong],
    ['refunded_twice', 1, wentWrong],
    ['', 1, wentWrong],
  ])('the status "%s"', async (word, requests, state) => {
    expect(await paidAfter({ status: word, message: 'Declined' })).toEqual({
      requests,
      state,
      messages: [],
      waitingOpen: 0,
    });
  });

  // 408, 429, 500 and a missing answer say nothing about the payment, so the poll goes on to the
  // next status. 400, 403 and 404 end it at the first request. The text "Forbidden" is not shown,
  // because `pollStatus` emits the general message for a refused request.
  test.each([
    ['a 400', answered(400, {}), 1, wentWrong],
    ['a 403', answered(403, { message: 'Forbidden' }), 1, wentWrong],
    ['a 404', answered(404, {}), 1, wentWrong],
    ['a 408', answered(408, {}), 2, succeeded],
    ['a 429', answered(429, {}), 2, succeeded],
    ['a 500', answered(500, {}), 2, succeeded],
    ['no answer', noAnswer(), 2, succeeded],
  ])('a status request met by %s', async (_case, failure, requests, state) => {
    expect(await paidAfter(failure)).toEqual({ requests, state, messages: [], waitingOpen: 0 });
  });
});

describe('a new card through the processor’s page', () => {
  const wsaForm = (pay: PayRepositoryDouble) =>
    setUp({
      pay,
      options: optionsJson({ oneTime: { primary: newCardJson, available: [newCardJson] } }),
    });
  // The page opens only if the action is "redirect", the address is accepted and the payment id is
  // above zero, so the defaults meet all of these and a test varies the address alone.
  const redirect = (url = 'https://wsa.test/pay/9') => ({
    action: { name: 'redirect' },
    redirect_url: url,
    payment_id: 9,
  });

  // A word of success from the page is not believed until the status confirms it, and a page left
  // by back gives no word, which counts as "pending" and is polled too.
  test.each([
    ['reports "success" but the status says failed', 'success', 'failed', NewPaymentStatus.error],
    [
      'is left by back and the status says succeeded',
      undefined,
      'succeeded',
      NewPaymentStatus.success,
    ],
  ])('the page %s: the status decides', async (_case, word, status, outcome) => {
    const pay = new PayRepositoryDouble();
    pay.answers.push(redirect());
    pay.statuses.push({ status, message: 'Declined' });
    const { provider, cubit, pages, analytics } = wsaForm(pay);
    pages.pageWords = [word];

    await provider.pay();

    expect(pages.pagesOpened).toEqual(['https://wsa.test/pay/9']);
    expect(pay.statusRequests).toBe(1);
    expect(cubit.state.status).toBe(outcome);
    // A new card logs both events whatever the outcome, in this order, and the payment event is
    // logged as not successful even when the form reports success.
    expect(analytics.types).toEqual(['Add New Card', 'Payment']);
  });

  test('a page that reports a failure ends the attempt without a message', async () => {
    const pay = new PayRepositoryDouble();
    // Two answers for two attempts. The page's "failure" settles the first without a status
    // request, so the next tap starts a new attempt under "key-2", unlike a repeated sending,
    // which keeps its key.
    pay.answers.push(redirect(), redirect());
    const { provider, cubit, pages } = wsaForm(pay);
    pages.pageWords = ['failure'];

    await provider.pay();
    expect(cubit.state.status).toBe(NewPaymentStatus.initial);
    expect(pay.statusRequests).toBe(0);
    // A new provider stands for the second tap, with the form and the repository double carried
    // over so that the keys of both attempts are recorded together.
    await getPaymentProvider(paymentContext({ pay }), cubit).pay();
    expect(pay.calls.map((call) => call.key)).toEqual(['key-1', 'key-2']);
  });

  // These differ from an accepted address in one point each: no encryption, a scheme that runs
  // script, a user part before the host. The payment request has been sent by then, so the form
  // has to show an error.
  test.each(['http://wsa.test/pay', 'javascript:alert(1)', 'https://user@wsa.test/'])(
    'an address %s is never opened',
    async (url) => {
      const pay = new PayRepositoryDouble();
      pay.answers.push(redirect(url));
      const { provider, cubit, pages } = wsaForm(pay);
      await provider.pay();
      expect(pages.pagesOpened).toEqual([]);
      expect(cubit.state.errorMessage).toBe('Something went wrong');
    },
  );

  test('a method asking for a captcha left by back sends and logs nothing', async () => {
    // A null card makes this a new-card payment; a saved card is paid before the captcha gate is
    // reached.
    const captcha = methodJson({ card: null, payment_provider: 'yookassa', need_captcha: true });
    const pay = new PayRepositoryDouble();
    const { provider, pages, analytics } = setUp({
      pay,
      options: optionsJson({ oneTime: { primary: captcha, available: [captcha] } }),
    });
    pages.captchaAnswer = false;
    await provider.pay();
    // The captcha was shown once and not solved, so `runPayment` returns before the request and
    // before both events.
    expect([pages.captchaShown, pay.calls.length, analytics.logged.length]).toEqual([1, 0, 0]);
  });
});

test.each([
  ['a Stripe new card', 'stripe', 'card', {}],
  ['Apple Pay', 'stripe', 'ap', {}],
  ['Google Pay', 'stripe', 'gp', {}],
  ['a CloudPayments card without a tokenizer', 'cloudpayments', 'card', {}],
  ['a CloudPayments card without a public id', 'cloudpayments', 'card', { extra: null }],
])(
  '%s this build cannot pay with: no captcha, request or event',
  async (_case, provider, method, fields) => {
    // A captcha is asked for on purpose: its count staying at 0 shows that `canPay` is consulted
    // first. `fields` is spread last so that a case can replace the default `extra` with null.
    const chosen = methodJson({
      card: null,
      payment_provider: provider,
      method,
      need_captcha: true,
      extra: { public_id: 'pk_test' },
      ...fields,
    });
    const pay = new PayRepositoryDouble();
    // Built by hand because `setUp` has no way to pass in devices.
    const built = paymentForm({
      pay,
      options: optionsJson({ oneTime: { primary: chosen, available: [chosen] } }),
    });
    const devices = paymentDevices();
    devices.stripe.available = false;
    // The tokenizer stays available in the public id case, so the missing id is the sole reason
    // for the refusal there.
    if (_case !== 'a CloudPayments card without a public id') devices.cardTokenizer.kind = 'none';
    const context = paymentContext({ pay, devices });
    await getPaymentProvider(context, built.cubit).pay();

    expect(built.cubit.state).toMatchObject({
      status: NewPaymentStatus.error,
      errorMessage: 'Something went wrong',
    });
    expect([context.pages.captchaShown, context.pages.cardFormsShown]).toEqual([0, 0]);
    expect(pay.calls).toEqual([]);
    expect(context.analytics.logged).toEqual([]);
  },
);

// The attached subscription is checked before the kind of method, so the card is not charged
// through a payment request; the subscription with id 77 is changed to 800.
test('a form with an attached subscription changes it and logs no payment event', async () => {
  const { provider, cubit, recurring, analytics } = setUp({
    amount: 800,
    isRecurringPayment: true,
    named: { charity: charity(), recurringPayment: recurringPayment() },
  });
  await provider.pay();
  expect(recurring.updated).toEqual([{ amount: 800, periodicity: 'monthly', id: 77 }]);
  expect(cubit.state.status).toBe(NewPaymentStatus.success);
  expect(analytics.logged).toEqual([]);
});

// The string "1000" selects the list of errors, while the number 1000 does not and leaves
// `message` in charge. With the string and no errors, the default is used and "M" is ignored.
test.each([
  [
    'the first error of code "1000"',
    { code: '1000', errors: [{ message: 'X' }], message: 'M' },
    'X',
  ],
  [
    'the message when code is the number 1000',
    { code: 1000, errors: [{ message: 'X' }], message: 'Y' },
    'Y',
  ],
  ['the detail', { detail: 'Z' }, 'Z'],
  [
    'the default for code "1000" without errors',
    { code: '1000', message: 'M' },
    'Something went wrong',
  ],
])('the error text is %s', (_case, body, expected) => {
  expect(getErrorMessage(englishTexts, answered(400, body))).toBe(expected);
});

test('the error text of a time-out is the default', () => {
  expect(getErrorMessage(englishTexts, noAnswer())).toBe('Something went wrong');
  // A time-out has no body to read, and that must pass as an ordinary case, without a report to
  // the error sink.
  expect(reported).toEqual([]);
});

// The service's own charity is recognised by the id of the paying charity and takes precedence
// over the form's kind; its event leaves out the five properties that describe a charity.
test.each([
  ['a campaign of another charity', {}, {}, 'Payment', true],
  ['a charity form', {}, { charity: charity() }, 'Payment Charity', true],
  [
    'a campaign of the service’s own charity',
    { charity: { ...charityJson, id: 23 } },
    {},
    'Payment Nemra',
    false,
  ],
])('the payment event of %s', (_case, campaign, named, event, namesCharity) => {
  const { provider, analytics } = setUp({ options: optionsJson({ campaign }), named });
  // Logged directly, without a payment, so this is the sole entry in the log.
  provider.logPaymentAmplitude(false);
  const [logged] = analytics.logged;
  expect(logged?.event.value).toBe(event);
  // Comparing the keys checks their order as well as their names, so moving an assignment in
  // `logPaymentAmplitude` makes this fail.
  expect(Object.keys(logged?.properties ?? {})).toEqual([
    'Revenue',
    'Payment Method',
    'Campaign Title',
    'Campaign Id',
    ...(namesCharity
      ? ['Name', 'Charity', 'Charity Id', 'Charity Region', 'Charity Region Id']
      : []),
    'Successful',
    'Payment Type',
    'Payment Number',
    'Currency',
    'Country',
  ]);
});
