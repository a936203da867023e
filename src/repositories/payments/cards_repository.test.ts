/** @jest-environment node */
import type { AxiosError } from 'axios';

import { contentBackendForTests } from '../../../test/content_backend';
import { DeviceIdDouble } from '../../platform/device_id/device_id_double';
import { BankCard } from '../../models/payments/bank_card';
import { DataFormatError } from '../../models/json/data_format_error';
import { PayResultAction } from '../../models/payments/pay_result_action';
import { CardsRepository } from './cards_repository';
import { standInCryptogram } from '../../../devserver/store/test_cards';

const CRYPTOGRAM = standInCryptogram();

const backend = contentBackendForTests({ perTest: true });
let deviceId: DeviceIdDouble;
let repository: CardsRepository;

beforeEach(async () => {
  deviceId = new DeviceIdDouble('device-42');
  repository = new CardsRepository(backend.session.api, deviceId.read);
});

const received = () => backend.server.store.payments.received.entries;
const storedUuids = () =>
  backend.server.store.payments.cardsOf(backend.session.userId).map((card) => card.uuid);

describe('fetch', () => {
  test("reads the bare list in the back end's order", async () => {
    const cards = await repository.fetch();

    expect(received().at(-1)).toMatchObject({
      method: 'GET',
      path: '/api/v2/cards',
      headers: { authorization: backend.session.bearer() },
    });
    expect(cards.every((card) => card instanceof BankCard)).toBe(true);
    expect(cards.map((card) => [card.cardType, card.last4, card.uuid])).toEqual(
      backend.server.store.payments
        .cardsOf(backend.session.userId)
        .map((c) => [c.card_type, c.last4, c.uuid]),
    );
  });

  test.each([
    [
      'one unreadable card',
      [
        { card_type: 'Visa', last4: '4242', uuid: 'a' },
        { card_type: 'Visa', last4: 4242, uuid: 'b' },
      ],
    ],
    ['an object instead of a list', { results: [] }],
  ])('%s fails the whole answer', async (_case, body) => {
    backend.server.faults.add({ method: 'GET', path: '/api/v2/cards', status: 200, body });
    await expect(repository.fetch()).rejects.toBeInstanceOf(DataFormatError);
  });
});

describe('delete', () => {
  test('sends the uuid in a JSON body on DELETE, and the card is gone', async () => {
    const [first, ...rest] = storedUuids();

    await repository.delete(new BankCard({ cardType: 'Visa', last4: '4242', uuid: first! }));

    const request = received().at(-1)!;
    expect([request.method, request.path, request.body]).toEqual([
      'DELETE',
      '/api/v2/cards',
      { uuid: first },
    ]);
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(storedUuids()).toEqual(rest);
  });

  test('an unknown card is the back end 404, passed on', async () => {
    const failure = (await repository
      .delete(new BankCard({ cardType: 'Visa', last4: '0000', uuid: 'nope' }))
      .catch((e: unknown) => e)) as AxiosError;
    expect(failure.response?.status).toBe(404);
  });
});

describe('addCard', () => {
  test.each([
    {
      token: CRYPTOGRAM,
      provider: 'cloudpayments',
      body: { method_token: CRYPTOGRAM, device_id: 'device-42', provider: 'cloudpayments' },
      action: PayResultAction.redirect,
    },
    {
      token: null,
      provider: 'stripe',
      body: { device_id: 'device-42', provider: 'stripe' },
      action: PayResultAction.pay,
    },
  ])(
    'with token $token: the body in order, answered like a payment',
    async ({ token, provider, body, action }) => {
      const answer = await repository.addCard(provider, token);

      const request = received().at(-1)!;
      expect([request.method, request.path]).toEqual(['POST', '/api/v2/cards']);
      expect(Object.entries(request.body as object)).toEqual(Object.entries(body));
      expect(request.headers['idempotency-key']).toBeUndefined();
      expect(answer.action).toBe(action);
      expect(answer.paymentId).toBeGreaterThan(0);
    },
  );

  test('a link that succeeds adds the card to the list', async () => {
    const before = (await repository.fetch()).length;
    const { paymentId } = await repository.addCard('cloudpayments', CRYPTOGRAM);
    const payment = backend.server.store.payments.payment(paymentId)!;
    backend.server.store.payments.settle(payment, 'succeeded');

    expect(await repository.fetch()).toHaveLength(before + 1);
  });

  test('without a device id nothing is sent', async () => {
    deviceId.failNext();
    await expect(repository.addCard('wsa', null)).rejects.toThrow('No device identifier');
    expect(received()).toEqual([]);
  });
});
