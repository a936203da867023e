import { DEFAULT_FIXTURES_DIR } from '../store/fixtures';
import type { LiveDonation } from '../store/donation_feed';
import { loadStore } from '../store/store';
import { startDemoDonations } from './demo_donations';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('demo donations come from fixture users to open campaigns until stopped', () => {
  const store = loadStore(DEFAULT_FIXTURES_DIR);
  const seen: LiveDonation[] = [];
  store.donationFeed.subscribe((donation) => seen.push(donation));
  const stop = startDemoDonations(store, 5000);

  jest.advanceTimersByTime(4999);
  expect(seen).toEqual([]);
  jest.advanceTimersByTime(1 + 5000 * 2);
  expect(seen).toHaveLength(3);
  const userIds = new Set(store.community.publicUsers.map((user) => user.id));
  for (const donation of seen) {
    expect(userIds.has(donation.user.id)).toBe(true);
    const campaign = store.content.campaign(donation.campaign?.id ?? -1);
    expect(campaign?.is_finished).toBe(false);
    expect(donation.charity?.id).toBe(campaign?.charity);
  }
  expect(new Set(seen.map((donation) => donation.user.id)).size).toBeGreaterThan(1);

  stop();
  jest.advanceTimersByTime(20_000);
  expect(seen).toHaveLength(3);
});
