/*
 * Checks how `Donation` and `DonatedCampaign` are read from JSON, and how a history entry is made
 * from a `Campaign`. Each group has a `read` helper that lays a change over a valid fixture, so a
 * case states just what differs. Failure cases compare the error's `path`, which pins the key that
 * is blamed and not merely that reading failed.
 */
import { campaignJson } from '../../../test/fixtures/campaign_record_json';
import { donatedCampaignJson, donationJson } from '../../../test/fixtures/notification_record_json';
import { currencyJson, decoded, userJson } from '../../../test/fixtures/shared_record_json';
import { formatFailure } from '../../../test/record_readers';
import { Campaign } from '../campaigns/campaign';
import { Currency } from './currency';
import { DonatedCampaign } from './donated_campaign';
import { Donation } from './donation';
import { User } from '../account/user';

describe('Donation.fromJson', () => {
  // The change replaces whole top-level values and does not merge nested ones, which is why a case
  // that alters the user spreads `userJson` itself.
  function read(change: Record<string, unknown>): Donation {
    return Donation.fromJson(decoded({ ...donationJson, ...change }));
  }

  test('reads the payment with its payer', () => {
    // Months count from 0, so this is 2 March, 08:00 UTC. It comes from `finished_at`, which wins
    // over the fixture's `date` of 1 March.
    expect({ ...read({}) }).toEqual({
      date: new Date(Date.UTC(2024, 2, 2, 8)),
      amount: 300,
      currency: Currency.fromJson(currencyJson),
      user: User.fromJson(userJson),
    });
  });

  test.each([
    ['finished_at null', { finished_at: null }],
    ['finished_at missing', { finished_at: undefined }],
  ])('%s takes date', (_label, change) => {
    expect(read(change).date).toEqual(new Date(Date.UTC(2024, 2, 1)));
  });

  test('an anonymous donation has no user', () => {
    expect(read({ user: null, id: undefined }).user).toBeNull();
  });

  // With `finished_at` absent or null the blame falls on `date`, the fallback. A malformed
  // `finished_at` is an error of its own and does not fall back. The `id` is checked although the
  // record does not keep it.
  test.each([
    ['date', { finished_at: undefined, date: undefined }],
    ['finished_at', { finished_at: 'today' }],
    ['date', { finished_at: null, date: 1709251200 }],
    ['id', { id: 'd-1' }],
    ['user.name', { user: { ...userJson, name: undefined } }],
    ['amount', { amount: 2.5 }],
  ])('fails at %s for %j', (path, change) => {
    expect(formatFailure(() => read(change)).path).toBe(path);
  });
});

describe('DonatedCampaign', () => {
  function read(change: Record<string, unknown>): DonatedCampaign {
    return DonatedCampaign.fromJson(decoded({ ...donatedCampaignJson, ...change }));
  }

  test('fromJson reads every field, the charity by its name', () => {
    // Comparing entries pins the order of the fields as well as their values.
    expect(Object.entries(read({}))).toEqual([
      ['id', 40],
      ['hashtag', 'warmwinter'],
      ['donated', 1500],
      ['lastPaymentDate', new Date(Date.UTC(2024, 2, 2, 8))],
      ['charityName', 'Warm Hands'],
      ['currency', Currency.fromJson(currencyJson)],
      ['title', 'Warm winter'],
      ['logoUrl', 'https://img.test/c/40.png'],
      ['isPaymentForCharity', false],
      ['isRecurringPayment', true],
    ]);
  });

  // Without a `charity` the path stops at that key; with one that lacks a name, the inner key is
  // appended.
  test.each([
    ['charity', { charity: undefined }],
    ['charity.name', { charity: { id: 21 } }],
    ['donated', { donated: 1500.5 }],
    ['last_payment_date', { last_payment_date: null }],
    ['is_payment_for_charity', { is_payment_for_charity: undefined }],
  ])('fromJson fails at %s for %j', (path, change) => {
    expect(formatFailure(() => read(change)).path).toBe(path);
  });

  test('fromLeadCampaign takes the campaign and its lead sum, paid last now', () => {
    const campaign = Campaign.fromJson(decoded(campaignJson));
    const now = new Date(2024, 5, 1, 12);
    // The 300 is the campaign's `leadDonated`, the sum raised through the user's links. The same
    // `now` object is passed in and expected back, so the local time zone has no effect.
    const entry = DonatedCampaign.fromLeadCampaign(campaign, now);
    expect({ ...entry }).toEqual({
      id: 40,
      hashtag: 'warmwinter',
      donated: 300,
      lastPaymentDate: now,
      charityName: 'Warm Hands',
      currency: campaign.currency,
      title: 'Warm winter',
      logoUrl: 'https://img.test/c/40.png',
      isPaymentForCharity: false,
      isRecurringPayment: true,
    });
  });

  test('fromLeadCampaign without a clock stamps the current time', () => {
    // The frozen clock lets the default `now` be compared exactly. The `finally` block restores
    // real time even when the expectation throws, so later tests do not run on the fake clock.
    jest.useFakeTimers({ now: new Date(2024, 5, 1, 12) });
    try {
      const campaign = Campaign.fromJson(decoded(campaignJson));
      expect(DonatedCampaign.fromLeadCampaign(campaign).lastPaymentDate).toEqual(
        new Date(2024, 5, 1, 12),
      );
    } finally {
      jest.useRealTimers();
    }
  });
});
