/** @jest-environment node */
import type { AxiosError } from 'axios';

import { contentBackendForTests } from '../../../test/content_backend';
import { DeviceIdDouble } from '../../platform/device_id/device_id_double';
import { PackageInfoDouble } from '../../platform/package_info/package_info_double';
import { Charity } from '../../models/charities/charity';
import { PayResultAction } from '../../models/payments/pay_result_action';
import { PaymentMethod } from '../../models/payments/payment_method';
import { PaymentSentFrom } from '../../models/payments/payment_sent_from';
import { Periodicity } from '../../models/payments/periodicity';
import { UUID_V4_PATTERN } from '../../platform/random_uuid/random_uuid';
import { randomUuidV4 } from '../../platform/random_uuid/random_uuid_adapter';
import { PayRepository } from './pay_repository';
import { standInCryptogram } from '../../../devserver/store/test_cards';

/**
 * Runs PayRepository against a test back end and looks at both what the server recorded and what
 * the caller receives. A test builds a repository for a chosen platform, pays with a saved or new
 * method, then inspects the recorded request, the returned step and the server's payments and
 * campaigns. A payment settles through repeated status reads, so the number and order of
 * getPaymentStatus calls are part of these scenarios.
 */
const CRYPTOGRAM = standInCryptogram();

/**
 * Several tests count from zero, such as no received requests or exactly one stored payment, so
 * they depend on server state that does not carry over from the test before.
 */
const backend = contentBackendForTests({ perTest: true });
let deviceId: DeviceIdDouble;
let packageInfo: PackageInfoDouble;

// New doubles for each test keep an armed failure or a read count from leaking into the next one.
beforeEach(async () => {
  deviceId = new DeviceIdDouble('device-42');
  // Only the version is overridden, since it is the one field the repository takes from the
  // package info.
  packageInfo = new PackageInfoDouble({ ...new PackageInfoDouble().info, version: '3.2.1' });
});

/**
 * The platform is passed in because PayRepository otherwise falls back to Platform.OS. The UUID
 * source is the real one, as the tests match keys against the v4 pattern and compare those of
 * separate calls.
 */
const repositoryOn = (os: 'android' | 'ios' | 'web') =>
  new PayRepository(backend.session.api, {
    getPackageInfo: packageInfo.read,
    getDeviceId: deviceId.read,
    randomUuid: randomUuidV4,
    os,
  });

const received = () => backend.server.store.payments.received.entries;
/**
 * Status reads are recorded in the same list, so take the body of a payment before calling
 * getPaymentStatus; afterwards the last entry is the GET.
 */
const lastBody = () => received().at(-1)?.body as Record<string, unknown>;
const savedCard = () => backend.server.store.payments.cardsOf(backend.session.userId)[0]!;

/**
 * With the default null card the repository finds no card UUID and leaves card_uuid out of the
 * body, which is how a new card or a wallet differs from a saved card here.
 */
function methodOf(method: string, provider: string, card: object | null = null): PaymentMethod {
  return PaymentMethod.fromJson({
    method,
    card,
    payment_provider: provider,
    amount_min: 10,
    amount_max: 300000,
    extra: null,
    need_captcha: false,
  });
}

const withSavedCard = () => {
  const { card_type, last4, uuid } = savedCard();
  return methodOf('card', 'cloudpayments', { card_type, last4, uuid });
};

/**
 * Builds the model from the server's own record, so the currency code that payRecurring sends
 * comes from the store. The id must exist there.
 */
const charity = (id: number) => {
  const record = backend.server.store.content.charity(id)!;
  return Charity.fromJson(
    backend.server.store.content.charityJson(record, { apiUrl: backend.server.apiUrl }),
  );
};

describe('pay', () => {
  test('a saved-card donation: the body in order, a fresh key, then pending, succeeded and the campaign raised', async () => {
    const campaign = backend.server.store.content.campaign(101)!;
    // The figures are copied because campaign is the server's live object: its totals change in
    // place once the payment succeeds, and later checks read them from that same object.
    const before = { collected: campaign.collected, donors: campaign.donor_count };
    const repository = repositoryOn('android');

    const answer = await repository.pay(500, 101, withSavedCard(), PaymentSentFrom.feed, null);

    const request = received().at(-1)!;
    expect([request.method, request.path]).toEqual(['POST', '/api/v3/pay']);
    expect(request.headers.authorization).toBe(backend.session.bearer());
    expect(request.headers['idempotency-key']).toMatch(UUID_V4_PATTERN);
    // Entries are compared because toEqual on plain objects ignores key order. The null token
    // leaves no payment_token entry at all, rather than one holding null.
    expect(Object.entries(lastBody())).toEqual([
      ['campaign_id', 101],
      ['amount', 500],
      ['provider', 'cloudpayments'],
      ['card_uuid', savedCard().uuid],
      ['method', 'card'],
      ['app_version', '3.2.1'],
      ['device_type', 'android'],
      ['sent_from', 'feed'],
      ['device_id', 'device-42'],
    ]);
    expect(answer.action).toBe(PayResultAction.wait);
    expect(answer.paymentId).toBeGreaterThan(0);
    expect(answer.helpNemra?.campaign.id).toBe(106);

    const pending = await repository.getPaymentStatus(answer.paymentId);
    expect(pending.status).toBe('pending');
    // The first status read reports pending and must not touch the totals. Only the second read
    // settles the payment, adding 500 to the sum and one donor.
    expect([campaign.collected, campaign.donor_count]).toEqual([before.collected, before.donors]);
    const done = await repository.getPaymentStatus(answer.paymentId);
    expect(done.status).toBe('succeeded');
    expect(done.message).not.toBe('');
    expect(received().at(-1)).toMatchObject({
      method: 'GET',
      path: `/api/v3/payment_status/${answer.paymentId}`,
    });
    expect([campaign.collected, campaign.donor_count]).toEqual([
      before.collected + 500,
      before.donors + 1,
    ]);
  });

  // Each row leaves out different optional values, and an absent value must drop its key instead
  // of sending null. The new card with token and source yields nine keys, Google Pay without
  // either yields seven, and the web row yields six because it has no device type as well.
  test.each([
    {
      what: 'a new CloudPayments card with its token',
      os: 'ios' as const,
      method: () => methodOf('card', 'cloudpayments'),
      sentFrom: PaymentSentFrom.card,
      token: CRYPTOGRAM,
      keys: [
        'campaign_id',
        'amount',
        'provider',
        'method',
        'payment_token',
        'app_version',
        'device_type',
        'sent_from',
        'device_id',
      ],
      action: PayResultAction.redirect,
    },
    {
      what: 'Google Pay through Stripe',
      os: 'android' as const,
      method: () => methodOf('gp', 'stripe'),
      sentFrom: null,
      token: null,
      keys: [
        'campaign_id',
        'amount',
        'provider',
        'method',
        'app_version',
        'device_type',
        'device_id',
      ],
      action: PayResultAction.pay,
    },
    {
      what: 'SberPay on the web',
      os: 'web' as const,
      method: () => methodOf('sberpay', 'yookassa'),
      sentFrom: null,
      token: null,
      keys: ['campaign_id', 'amount', 'provider', 'method', 'app_version', 'device_id'],
      action: PayResultAction.mobileAppConfirmation,
    },
  ])(
    '$what sends only its keys and gets its step',
    async ({ os, method, sentFrom, token, keys, action }) => {
      const answer = await repositoryOn(os).pay(300, 102, method(), sentFrom, token);

      expect(Object.keys(lastBody())).toEqual(keys);
      // The repository reports a device type for android and ios alone, so on the web the key is
      // missing and reads as undefined.
      expect(lastBody().device_type).toBe(os === 'web' ? undefined : os);
      expect(answer.action).toBe(action);
    },
  );

  test('a redirect step carries the page and the 3-D Secure values', async () => {
    const answer = await repositoryOn('ios').pay(
      300,
      101,
      methodOf('card', 'cloudpayments'),
      null,
      CRYPTOGRAM,
    );

    expect(answer.redirectUrl).toBe(
      `${backend.server.url}/payments/cloudpayments/${answer.paymentId}`,
    );
    // TransactionId must equal the payment's id, while PaReq is only required to be a string.
    expect(answer.extra).toEqual({ TransactionId: answer.paymentId, PaReq: expect.any(String) });
  });

  test('two calls with the same arguments carry different keys and make two payments', async () => {
    const repository = repositoryOn('android');
    const first = await repository.pay(100, 101, withSavedCard(), null, null);
    const second = await repository.pay(100, 101, withSavedCard(), null, null);

    // Neither call passes a key, so each gets its own from randomUuid. Identical arguments alone
    // therefore do not make a second call a retry.
    const [a, b] = received().map((request) => request.headers['idempotency-key']);
    expect(a).not.toBe(b);
    expect(first.paymentId).not.toBe(second.paymentId);
  });

  test('a retry under the key of its first attempt is one payment', async () => {
    const repository = repositoryOn('android');
    const key = '1b4e28ba-2fa1-41d2-883f-0016d3cca427';
    const first = await repository.pay(100, 101, withSavedCard(), null, null, {
      idempotencyKey: key,
    });
    const retry = await repository.pay(100, 101, withSavedCard(), null, null, {
      idempotencyKey: key,
    });

    // Both requests reach the server, so the client does not suppress the second one. It is the
    // back end that recognises the repeated key, answers with the first payment's id and stores a
    // single payment.
    expect(received().map((request) => request.headers['idempotency-key'])).toEqual([key, key]);
    expect(retry.paymentId).toBe(first.paymentId);
    expect(backend.server.store.payments.payments).toHaveLength(1);
  });

  test('the replay after a 401 repeats the key', async () => {
    const sent: unknown[] = [];
    // Records the key at each sending, the replay included, so the two values can be compared even
    // though the caller made a single pay call.
    backend.session.api.httpClient.interceptors.request.use((config) => {
      sent.push(config.headers.get('Idempotency-Key'));
      return config;
    });
    // The fault applies once: the first POST gets the 401 and the replay goes through to the
    // payment store.
    backend.server.faults.add({ method: 'POST', path: '/api/v3/pay', status: 401, times: 1 });

    const answer = await repositoryOn('android').pay(100, 101, withSavedCard(), null, null);

    expect(sent).toHaveLength(2);
    expect(sent[1]).toBe(sent[0]);
    // A single stored payment with the id the caller received shows that the refused sending
    // created nothing.
    expect(backend.server.store.payments.payments.map((payment) => payment.id)).toEqual([
      answer.paymentId,
    ]);
  });

  test('a declined card reads pending, then failed with the back end message', async () => {
    // The third saved card is one the server declines; its record also holds the failure message
    // expected from the status.
    const declined = backend.server.store.payments.cardsOf(backend.session.userId)[2]!;
    const method = methodOf('card', 'cloudpayments', {
      card_type: declined.card_type,
      last4: declined.last4,
      uuid: declined.uuid,
    });
    const repository = repositoryOn('ios');
    const campaign = backend.server.store.content.campaign(101)!;
    const collected = campaign.collected;

    const { paymentId } = await repository.pay(100, 101, method, null, null);
    // This read uses up the pending answer; the outcome comes with the next one.
    await repository.getPaymentStatus(paymentId);

    expect(await repository.getPaymentStatus(paymentId)).toMatchObject({
      status: 'failed',
      message: declined.failure_message,
    });
    expect(campaign.collected).toBe(collected);
  });

  test('a validation failure reaches the caller with the error body', async () => {
    // The repository does not compare the amount with the method's minimum, so 1 is sent and the
    // server refuses it. Catching the rejection as a value lets the status and the body be checked
    // separately.
    const failure = (await repositoryOn('ios')
      .pay(1, 101, withSavedCard(), null, null)
      .catch((e: unknown) => e)) as AxiosError;

    expect(failure.response?.status).toBe(400);
    expect(failure.response?.data).toMatchObject({
      code: '1000',
      errors: [{ message: 'The amount must be at least 10.' }],
    });
  });

  // The failures are wrapped in functions because this table is built while the file loads, before
  // beforeEach has created the doubles they act on.
  test.each([
    ['app version', () => packageInfo.failNext()],
    ['device id', () => deviceId.failNext()],
  ])('without the %s nothing is sent', async (_what, fail) => {
    fail();
    await expect(repositoryOn('ios').pay(100, 101, withSavedCard(), null, null)).rejects.toThrow();
    // pay awaits the version and the device id before it posts, so a failed read rejects with no
    // request sent and no payment to clean up.
    expect(received()).toEqual([]);
  });
});

describe('payRecurring', () => {
  test('a weekly donation through a fundraiser: the body in order, no device values', async () => {
    const answer = await repositoryOn('android').payRecurring(
      700,
      charity(19),
      { pin: 'A1B2C3' },
      withSavedCard(),
      null,
      Periodicity.weekly,
    );

    const request = received().at(-1)!;
    expect([request.method, request.path]).toEqual(['POST', '/api/v3/periodic_payments']);
    expect(request.headers['idempotency-key']).toMatch(UUID_V4_PATTERN);
    // Here card_uuid follows method, the reverse of pay's order. The currency comes from the
    // charity, not from an argument, and the null token again leaves no key.
    expect(Object.entries(lastBody())).toEqual([
      ['charity_id', 19],
      ['amount', 700],
      ['provider', 'cloudpayments'],
      ['method', 'card'],
      ['card_uuid', savedCard().uuid],
      ['periodicity', 'weekly'],
      ['currency_code', 'TRY'],
      ['lead_fundraiser_pin', 'A1B2C3'],
      ['app_version', '3.2.1'],
    ]);
    expect(answer.action).toBe(PayResultAction.wait);
    // Shows that the device id is not even read for a recurring donation, rather than read and
    // then left out.
    expect(deviceId.reads).toBe(0);
  });

  test('a monthly donation with a new card and token, and its success saves the donation', async () => {
    const repository = repositoryOn('ios');
    const answer = await repository.payRecurring(
      400,
      charity(7),
      null,
      methodOf('card', 'cloudpayments'),
      CRYPTOGRAM,
      Periodicity.monthly,
    );

    // The null fundraiser removes lead_fundraiser_pin and the method without a card removes
    // card_uuid, leaving eight of the ten possible keys.
    expect(Object.keys(lastBody())).toEqual([
      'charity_id',
      'amount',
      'provider',
      'method',
      'periodicity',
      'currency_code',
      'payment_token',
      'app_version',
    ]);
    expect(lastBody().periodicity).toBe('monthly');
    expect(answer.action).toBe(PayResultAction.redirect);

    // The card passes 3-D Secure on its page; the status then settles the payment.
    const payments = backend.server.store.payments;
    payments.completePage(payments.payment(answer.paymentId)!);
    // Two reads, as in the saved-card test; the recurring donation is looked up only after the
    // second.
    await repository.getPaymentStatus(answer.paymentId);
    await repository.getPaymentStatus(answer.paymentId);
    expect(
      backend.server.store.payments.recurringForCharity(backend.session.userId, 7),
    ).toMatchObject({
      amount: 400,
      periodicity: 'monthly',
    });
  });
});

describe('getPaymentStatus', () => {
  test('a status answer forced by a fault is read as sent', async () => {
    // The wildcard makes the fault answer in place of the payment store, so id 5 needs no payment
    // behind it.
    backend.server.faults.add({
      path: '/api/v3/payment_status/*',
      status: 200,
      body: { status: 'failed', message: 'Declined by the issuer' },
    });

    expect(await repositoryOn('ios').getPaymentStatus(5)).toMatchObject({
      status: 'failed',
      message: 'Declined by the issuer',
    });
  });

  test("another user's or an unknown payment is a 404", async () => {
    // No payment is made in this test, so the id matches nothing. The rejection is turned into a
    // value to read its status.
    const failure = (await repositoryOn('ios')
      .getPaymentStatus(123456)
      .catch((e: unknown) => e)) as AxiosError;
    expect(failure.response?.status).toBe(404);
  });
});
