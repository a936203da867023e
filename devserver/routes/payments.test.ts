/** @jest-environment node */
import { contentBackendForTests } from '../../test/content_backend';
import { httpRequest } from '../testing/http_request';

/**
 * Tests below reuse keys such as `k-2` and count the stored payments exactly, so they depend on
 * starting from a fresh back end.
 */
const backend = contentBackendForTests({ perTest: true });
const bearer = () => backend.session.bearer();

/**
 * Without `key` the header is left out entirely, which is how the missing-key case is made.
 */
const post = (path: string, body: object, key?: string) =>
  httpRequest(`${backend.server.apiUrl}${path}`, {
    method: 'POST',
    headers: { Authorization: bearer(), ...(key === undefined ? {} : { 'Idempotency-Key': key }) },
    body,
  });

/**
 * A valid one-time body. The tests spread it and change one field, so a refusal can be traced to
 * that field.
 */
const payBody = {
  campaign_id: 101,
  amount: 100,
  provider: 'stripe',
  method: 'card',
  app_version: '1.0.0',
  device_id: 'd',
};
/**
 * The same for a subscription; the currency has to be the charity's own.
 */
const recurringBody = {
  charity_id: 4,
  amount: 100,
  provider: 'stripe',
  method: 'card',
  periodicity: 'monthly',
  currency_code: 'RUB',
  app_version: '1.0.0',
};

describe('payment requests', () => {
  test('a payment without an idempotency key is refused and makes nothing', async () => {
    const answer = await post('/v3/pay', payBody);
    expect(answer.status).toBe(400);
    // The missing key is refused before anything is created.
    expect(backend.server.store.payments.payments).toEqual([]);
  });

  test('a key reused for another kind of request is refused', async () => {
    expect((await post('/v3/pay', payBody, 'k-1')).status).toBe(200);
    // The key is found with the kind `one_time`, and the kinds are compared before the bodies,
    // hence 422 although this body is valid in itself.
    expect((await post('/v3/periodic_payments', recurringBody, 'k-1')).status).toBe(422);
    expect(backend.server.store.payments.payments).toHaveLength(1);
  });

  test.each([
    ['/v3/pay', payBody, { ...payBody, amount: 200 }],
    ['/v3/periodic_payments', recurringBody, { ...recurringBody, periodicity: 'weekly' }],
  ])(
    'on %s a repeated key is answered with the first answer, and refused with other parameters',
    async (path, body, changed) => {
      const first = await post(path, body, 'k-2');
      // Sends an equal copy under the same key: a repeat is recognised by content.
      const again = await post(path, { ...body }, 'k-2');
      const other = await post(path, changed, 'k-2');

      expect(again.json()).toEqual(first.json());
      expect(other.status).toBe(422);
      // Three requests, one record: the repeat and the refused change create nothing.
      expect(backend.server.store.payments.payments).toHaveLength(1);
    },
  );

  test('a dropped answer leaves the payment taken, and its retry gets the first answer', async () => {
    // Set for the next new payment. The first request creates it and uses the fault up, so the
    // retry is answered normally.
    backend.server.store.payments.failNextAnswer({ drop: true });

    // The socket is closed without an answer, so the client sees an error and not a status.
    await expect(post('/v3/pay', payBody, 'k-3')).rejects.toThrow();
    const retry = await post('/v3/pay', payBody, 'k-3');

    expect(retry.status).toBe(200);
    expect(backend.server.store.payments.payments).toHaveLength(1);
    expect(retry.json()).toMatchObject({
      payment_id: backend.server.store.payments.payments[0]!.id,
    });
  });

  test('the testing controls choose the next outcome and the pending answers', async () => {
    // The controls sit at the server's root, not under the API address, and are called here
    // without a bearer token.
    const control = (path: string, body: object) =>
      httpRequest(`${backend.server.url}/__control/payments/${path}`, { method: 'POST', body });
    expect((await control('outcome', { outcome: 'failed', message: 'No funds' })).status).toBe(204);
    // With no pending answers the first status request already shows the final outcome.
    expect((await control('pending-polls', { count: 0 })).status).toBe(204);
    // A refused choice must not replace the failure set above; the last expectation of this test
    // would show it.
    expect((await control('outcome', { outcome: 'maybe' })).status).toBe(400);

    const { payment_id: id } = (await post('/v3/pay', payBody, 'k-4')).json() as {
      payment_id: number;
    };
    const status = await httpRequest(`${backend.server.apiUrl}/v3/payment_status/${id}`, {
      headers: { Authorization: bearer() },
    });
    expect(status.json()).toEqual({ status: 'failed', message: 'No funds' });
  });

  // Each row breaks a single field. `toMatchObject` compares array lengths, so a second error in
  // the answer would fail the test.
  test.each([
    ['a finished campaign', '/v3/pay', { ...payBody, campaign_id: 127 }, 'campaign_id'],
    ['an unknown provider', '/v3/pay', { ...payBody, provider: 'cash' }, 'provider'],
    ['a foreign card', '/v3/pay', { ...payBody, card_uuid: 'x' }, 'card_uuid'],
    [
      'another currency',
      '/v3/periodic_payments',
      { ...recurringBody, currency_code: 'TRY' },
      'currency_code',
    ],
    [
      'a daily period',
      '/v3/periodic_payments',
      { ...recurringBody, periodicity: 'daily' },
      'periodicity',
    ],
  ])('%s is a validation failure naming its field', async (_case, path, body, field) => {
    const answer = await post(path, body, `key-${field}`);
    expect(answer.status).toBe(400);
    expect(answer.json()).toMatchObject({ code: '1000', errors: [{ field }] });
  });

  test('a forced outcome fails the next payment', async () => {
    // Makes the same choice as the control routes, but directly on the store.
    backend.server.store.payments.forceOutcome('failed', 'Declined in a test');
    backend.server.store.payments.pendingPolls = 0;
    const { payment_id: id } = (await post('/v3/pay', payBody, 'k-2')).json() as {
      payment_id: number;
    };

    const status = await httpRequest(`${backend.server.apiUrl}/v3/payment_status/${id}`, {
      headers: { Authorization: bearer() },
    });
    expect(status.json()).toEqual({ status: 'failed', message: 'Declined in a test' });
  });
});

describe("a donation in its campaign's donors list", () => {
  const get = (path: string) =>
    httpRequest(`${backend.server.apiUrl}${path}`, { headers: { Authorization: bearer() } });
  // Drops the seven characters of `Bearer ` to look the user up by the bare token.
  const userId = () => backend.server.store.auth.userForAccessToken(bearer().slice(7))?.id;
  const donorsOf = async (campaignId: number) =>
    ((await get(`/v4/campaigns/${campaignId}/donors`)).json() as { results: object[] }).results;

  /** A card payment to the campaign, followed to its success. */
  async function donate(campaignId: number, amount: number) {
    // Lets one status request bring the payment to its end.
    backend.server.store.payments.pendingPolls = 0;
    const body = { ...payBody, campaign_id: campaignId, amount };
    // The key is made of campaign and amount, so donations of 300 and 200 are separate payments,
    // while repeating a pair would return the first one's answer.
    const answer = await post('/v3/pay', body, `donation-${campaignId}-${amount}`);
    const { payment_id: id } = answer.json() as { payment_id: number };
    // This request is also a step of the donation: asking for the status is what moves the payment
    // on to succeeded.
    expect((await get(`/v3/payment_status/${id}`)).json()).toMatchObject({ status: 'succeeded' });
  }

  test('comes first, newest first, also one an alarm paid, above those listed before', async () => {
    const before = await donorsOf(101);
    await donate(101, 300);
    await donate(101, 200);
    // The alarm's payment is made last, so its 100 is expected at the top.
    expect((await get('/v3/kindness_signals/61/pay')).status).toBe(200);

    const after = await donorsOf(101);
    const mine = { user: expect.objectContaining({ id: userId() }) };
    // Newest first: the alarm's 100, then 200, then 300, then the entry that led the list before.
    expect(after.slice(0, 4)).toEqual([
      expect.objectContaining({ amount: 100, ...mine }),
      expect.objectContaining({ amount: 200, ...mine }),
      expect.objectContaining({ amount: 300, ...mine }),
      before[0],
    ]);
  });

  // The expected user is a function because the id has to be read while the test is running.
  test.each([
    ['names the donor', false, () => expect.objectContaining({ id: userId(), name: 'Nemrer' })],
    ['is anonymous for a donor who hides his name', true, () => null],
  ])('to a campaign with none before is its one entry and %s', async (_case, hideMyName, user) => {
    const id = userId();
    // Set before donating, so the entry is made with the name already hidden or shown.
    if (id !== undefined) backend.server.store.account.userInfo(id).hide_my_name = hideMyName;
    await donate(109, 100);

    expect(await donorsOf(109)).toEqual([
      expect.objectContaining({ amount: 100, currency: { code: 'RUB', text: '₽' }, user: user() }),
    ]);
  });
});
