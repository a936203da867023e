import { DEFAULT_FIXTURES_DIR } from './fixtures';
import type { LiveDonation } from './donation_feed';
import type { NewPayment, PaymentKind } from './payments_store';
import { loadStore } from './store';

const payment = (kind: PaymentKind, campaignId: number | null, charityId: number | null) =>
  ({
    userId: 7,
    kind,
    idempotencyKey: null,
    body: {},
    amount: 250,
    campaignId,
    charityId,
    provider: 'stripe',
    method: 'card',
    cardUuid: null,
    action: 'success',
  }) satisfies NewPayment;

describe('the donation feed of the store', () => {
  test.each([
    [
      'a campaign donation names the campaign and its charity',
      payment('one_time', 101, null),
      101,
      4,
    ],
    ['a recurring donation names the charity only', payment('recurring', null, 7), null, 7],
  ])('%s', (_case, fields, campaignId, charityId) => {
    const store = loadStore(DEFAULT_FIXTURES_DIR);
    const seen: LiveDonation[] = [];
    store.donationFeed.subscribe((donation) => seen.push(donation));
    store.payments.create(fields);
    expect(seen).toHaveLength(1);
    expect(seen[0]?.campaign?.id ?? null).toBe(campaignId);
    expect(seen[0]?.charity?.id).toBe(charityId);
    expect(seen[0]).toMatchObject({ amount: 250, user: { id: 7, name: 'Nemrer' } });
  });

  test('failed payments and card links are not broadcast', () => {
    const store = loadStore(DEFAULT_FIXTURES_DIR);
    const seen: LiveDonation[] = [];
    store.donationFeed.subscribe((donation) => seen.push(donation));
    store.payments.forceOutcome('failed');
    store.payments.create(payment('one_time', 101, null));
    store.payments.create(payment('card_link', null, null));
    expect(seen).toEqual([]);
  });

  test('every subscriber receives each donation until it unsubscribes', () => {
    const store = loadStore(DEFAULT_FIXTURES_DIR);
    const first: number[] = [];
    const second: number[] = [];
    const stop = store.donationFeed.subscribe((donation) => first.push(donation.amount));
    store.donationFeed.subscribe((donation) => second.push(donation.amount));
    store.payments.create(payment('one_time', 101, null));
    stop();
    store.payments.create({ ...payment('one_time', 101, null), amount: 300 });
    expect(first).toEqual([250]);
    expect(second).toEqual([250, 300]);
    expect(store.donationFeed.listenerCount).toBe(1);
  });
});
