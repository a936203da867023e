/** @jest-environment node */
import { contentBackendForTests } from '../../../test/content_backend';
import { DeviceIdDouble } from '../../platform/device_id/device_id_double';
import {
  PaymentProbesDouble,
  type ChannelAnswer,
} from '../../platform/payment_probes/payment_probes_double';
import { DataFormatError } from '../../models/json/data_format_error';
import { PaymentMethodType } from '../../models/payments/payment_method_type';
import { PaymentOptionsRepository, type PaymentOptionsQuery } from './payment_options_repository';

const backend = contentBackendForTests({ perTest: true });
let deviceId: DeviceIdDouble;

beforeEach(async () => {
  deviceId = new DeviceIdDouble('device-42');
});

const received = () => backend.server.store.payments.received.entries;

function repositoryOn(
  os: 'android' | 'ios' | 'web',
  canPay: ChannelAnswer = true,
  sberInstalled: ChannelAnswer = true,
) {
  const probes = new PaymentProbesDouble({ canPay, sberInstalled });
  return {
    probes,
    repository: new PaymentOptionsRepository(backend.session.api, {
      probes,
      getDeviceId: deviceId.read,
      os,
    }),
  };
}

describe('the query', () => {
  test.each([
    { os: 'ios' as const, ap: 'true', gp: 'false', wallet: PaymentMethodType.ap },
    { os: 'android' as const, ap: 'false', gp: 'true', wallet: PaymentMethodType.gp },
    { os: 'web' as const, ap: 'false', gp: 'false', wallet: null },
  ])('on $os the wallet answer goes as ap $ap, gp $gp', async ({ os, ap, gp, wallet }) => {
    const { probes, repository } = repositoryOn(os);

    const options = await repository.get({ campaignId: 101 });

    expect(probes.calls).toEqual(['canPay', 'sberInstalled']);
    const request = received().at(-1)!;
    expect([request.method, request.path, request.headers.authorization]).toEqual([
      'GET',
      '/api/v3/payment_options',
      backend.session.bearer(),
    ]);
    expect(request.query).toEqual([
      ['ap_available', ap],
      ['gp_available', gp],
      ['sberpay_available', 'true'],
      ['campaign_id', '101'],
      ['device_id', 'device-42'],
    ]);
    const methods = options.oneTime?.available.map((method) => method.method) ?? [];
    const wallets = methods.filter(
      (method) => method === PaymentMethodType.ap || method === PaymentMethodType.gp,
    );
    expect(wallets).toEqual(wallet === null ? [] : [wallet]);
    expect(methods).toContain(PaymentMethodType.sberpay);
    expect(options.oneTime?.campaign?.id).toBe(101);
    expect(options.oneTime?.primary.card?.uuid).toBe(
      backend.server.store.payments.cardsOf(backend.session.userId)[0]?.uuid,
    );
  });

  test('linking a card probes both channels yet sends every availability false', async () => {
    const { probes, repository } = repositoryOn('android');

    const options = await repository.get({ linkingCard: true });

    expect(probes.calls).toEqual(['canPay', 'sberInstalled']);
    expect(received().at(-1)?.query).toEqual([
      ['ap_available', 'false'],
      ['gp_available', 'false'],
      ['sberpay_available', 'false'],
      ['linking_card', 'true'],
      ['device_id', 'device-42'],
    ]);
    expect(options.oneTime?.primary.newCard).toBe(true);
    expect(options.recurring).toBeNull();
  });

  test("by charity: the user's monthly donation and the charity's donors", async () => {
    const { repository } = repositoryOn('ios', false, false);

    const options = await repository.get({ charityId: 4 });

    expect(received().at(-1)?.query).toEqual([
      ['ap_available', 'false'],
      ['gp_available', 'false'],
      ['sberpay_available', 'false'],
      ['charity_id', '4'],
      ['device_id', 'device-42'],
    ]);
    expect(options.recurring?.recurringPayment).toMatchObject({ id: 501, amount: 500 });
    expect(options.charityDonors?.count).toBe(412);
    expect(options.paymentsCount).toBe(0);
  });

  // A subscription needs only its charity; a one-time donation needs a campaign to go to.
  test.each([
    ['the service’s own charity', 23, 106],
    ['a charity with a campaign of its own', 4, 123],
    ['a charity without one', 19, null],
  ])('by charity, %s: what its two kinds of payment are made with', async (_case, id, campaign) => {
    const { repository } = repositoryOn('ios', false, false);

    const options = await repository.get({ charityId: id });

    expect(options.recurring?.campaign).toBeNull();
    if (campaign === null) expect(options.oneTime).toBeNull();
    else expect(options.oneTime?.campaign).toMatchObject({ id: campaign, charity: { id } });
  });
});

describe('the probes', () => {
  test('a wallet probe that never answers delays the call by 1 s and counts as false', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { repository } = repositoryOn('ios', 'never');
      const pending = repository.get({ campaignId: 101 });

      await jest.advanceTimersByTimeAsync(999);
      expect(received()).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      jest.useRealTimers();
      await pending;

      expect(received().at(-1)?.query[0]).toEqual(['ap_available', 'false']);
    } finally {
      jest.useRealTimers();
    }
  });

  test.each<[string, ChannelAnswer, ChannelAnswer]>([
    ['the wallet channel', 'fail', true],
    ['the SberPay channel', true, 'fail'],
  ])(
    'an error answered by %s fails the call before any request',
    async (_channel, canPay, sber) => {
      const { repository } = repositoryOn('android', canPay, sber);

      await expect(repository.get({ campaignId: 101 })).rejects.toThrow('failed on the channel');
      expect(received()).toEqual([]);
    },
  );

  test.each([
    { os: 'ios' as const, query: { campaignId: 101 }, fails: true },
    { os: 'android' as const, query: { campaignId: 101 }, fails: true },
    { os: 'web' as const, query: { campaignId: 101 }, fails: false },
    { os: 'android' as const, query: { linkingCard: true }, fails: false },
  ])(
    'a wallet answer that is not a boolean fails only where it is used ($os, $query)',
    async ({
      os,
      query,
      fails,
    }: {
      os: 'ios' | 'android' | 'web';
      query: PaymentOptionsQuery;
      fails: boolean;
    }) => {
      const { repository } = repositoryOn(os, 'yes');
      const outcome = repository.get(query);

      if (fails) await expect(outcome).rejects.toBeInstanceOf(DataFormatError);
      else await expect(outcome).resolves.toBeDefined();
      expect(received()).toHaveLength(fails ? 0 : 1);
    },
  );

  test('the SberPay answer goes as the channel gave it', async () => {
    const { repository } = repositoryOn('android', false, 'maybe');
    await repository.get({ campaignId: 101 });
    expect(received().at(-1)?.query[2]).toEqual(['sberpay_available', 'maybe']);
  });

  test('without a device id the call fails and nothing is sent', async () => {
    deviceId.failNext();
    await expect(repositoryOn('ios').repository.get({ campaignId: 101 })).rejects.toThrow(
      'No device identifier',
    );
    expect(received()).toEqual([]);
  });
});
