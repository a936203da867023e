/** @jest-environment node */
import { contentBackendForTests } from '../../../test/content_backend';
import { CampaignUpdateStream } from '../../bloc/streams/campaign_streams';
import { StandardStatus } from '../../components/list/standard_list_state';
import { Campaign } from '../../models/campaigns/campaign';
import { PublicUserInfo } from '../../models/community/public_user_info';
import { DonatedCampaign } from '../../models/payments/donated_campaign';
import { DebugLogDouble } from '../../platform/debug_log/debug_log_double';
import { DonationsRepository } from '../../repositories/payments/donations_repository';
import { campaignJson } from '../../../test/fixtures/campaign_record_json';
import { DonationsDetailCubit, FeedTemplateCubit } from './donations_cubits';
import { detailFetch, feedFetch, type FeedVariantKind } from './donations_variants';

/**
 * One backend serves all the tests here, so its request log and page sizes carry over from test to
 * test unless they are reset.
 */
const backend = contentBackendForTests();
/**
 * The log of donation requests the backend has received, looked up at each call.
 */
const received = () => backend.server.store.donations.received;

/**
 * The id is what matters here: the public variants must send it as user_id 1001.
 */
const publicUser = new PublicUserInfo({
  id: 1001,
  name: 'Amina K.',
  avatar: null,
  donationAmount: 0,
  leadDonationAmount: 0,
  achievements: [],
  isBlocked: false,
  verifiedAccount: false,
});

/**
 * Builds a repository over the shared session, so its requests end up in the log read by
 * received().
 */
function repository() {
  return new DonationsRepository(backend.session.api, { debugLog: new DebugLogDouble() });
}

/** The path and the `user_id` and `page` queries of every history request since the test began. */
function asked() {
  // A query that is absent becomes null, which lets the tests tell "not sent" from a value. A
  // first page has page null and the next one has page '2'.
  return received().entries.map(({ path, query }) => ({
    path,
    user: query.find(([key]) => key === 'user_id')?.[1] ?? null,
    page: query.find(([key]) => key === 'page')?.[1] ?? null,
  }));
}

/**
 * Waits for one timer turn, so promise callbacks already queued can run before the next
 * expectation.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Clearing the log makes the request counts start from zero. A page size of one forces a second
// page as soon as a user has two campaigns.
beforeEach(() => {
  received().clear();
  backend.server.store.donations.campaignsPageSize = 1;
});
// Puts the page size back, since the backend outlives the test.
afterEach(() => {
  backend.server.store.donations.campaignsPageSize = 10;
});

describe('FeedTemplateCubit over each history variant', () => {
  // The last column is the expected user_id. It is null for the signed-in user's own variants,
  // which must send none, and the publicUser row uses the same path as selfUser, so only that
  // query tells them apart.
  test.each<[FeedVariantKind, string, string | null]>([
    ['selfUser', '/api/v4/donations/self/campaigns', null],
    ['selfLead', '/api/v4/donations/lead/campaigns', null],
    ['publicUser', '/api/v4/donations/self/campaigns', '1001'],
  ])('%s pages through %s, keeping its user on every page', async (kind, path, user) => {
    // The viewed user is passed only for a row that expects a user id.
    const isPublic = user !== null;
    const cubit = new FeedTemplateCubit(
      feedFetch(repository(), kind, isPublic ? publicUser : null),
    );
    await cubit.fetch();
    expect(cubit.state.status).toBe(StandardStatus.loaded);
    expect(cubit.state.hasNext).toBe(true);
    await cubit.paginate();

    expect(cubit.state.length).toBe(2);
    // Two distinct ids prove that the second page brought a new entry and didn't repeat the first.
    expect(new Set(cubit.state.items.map((entry) => entry.id)).size).toBe(2);
    expect(asked()).toEqual([
      { path, user, page: null },
      { path, user, page: '2' },
    ]);
    await cubit.close();
  });

  test('a user without lead donations has an empty list with no next page', async () => {
    // The id comes after the spread so that 1002 replaces 1001; the other fields stay the same.
    const other = new PublicUserInfo({ ...publicUser, id: 1002 });
    const cubit = new FeedTemplateCubit(feedFetch(repository(), 'publicLead', other));
    await cubit.fetch();
    expect(cubit.state.status).toBe(StandardStatus.loaded);
    expect(cubit.state.items).toEqual([]);
    expect(cubit.state.hasNext).toBe(false);
    await cubit.close();
  });

  test('a failed first page moves to failure, and a refresh loads it', async () => {
    // The fault applies to one request only, so the refresh that follows reaches a working
    // backend.
    backend.server.faults.add({ path: '/api/v4/donations/self/campaigns', status: 500, times: 1 });
    const cubit = new FeedTemplateCubit(feedFetch(repository(), 'selfUser', null));
    // A failed first page both rejects the promise and sets the failure state, so a caller has to
    // handle the rejection as well.
    await expect(cubit.fetch()).rejects.toThrow();
    expect(cubit.state.status).toBe(StandardStatus.failure);
    await cubit.refresh();
    expect(cubit.state.status).toBe(StandardStatus.loaded);
    expect(cubit.state.length).toBe(1);
    await cubit.close();
  });
});

describe('DonationsDetailCubit', () => {
  // Campaign 101 as a history entry. Its id is the campaign_id that the detail requests below must
  // carry.
  const entry = () => {
    const campaign = Campaign.fromJson({ ...campaignJson, id: 101, lead_donated: 0 });
    return DonatedCampaign.fromLeadCampaign(campaign);
  };

  // Drops the page query and sorts the rest, so the expectations depend neither on the page number
  // nor on the order in which the queries were sent.
  const otherQueries = () =>
    received().entries.map(({ query }) => query.filter(([key]) => key !== 'page').sort());

  test('sends the campaign with every page', async () => {
    // This size isn't covered by the afterEach above, so the finally block restores it even when
    // an expectation fails.
    backend.server.store.donations.detailPageSize = 1;
    try {
      const cubit = new DonationsDetailCubit(detailFetch(repository(), 'selfUser', entry(), null));
      await cubit.fetch();
      await cubit.paginate();
      expect(cubit.state.length).toBe(2);
      expect(cubit.state.hasNext).toBe(false);
      // A next page keeps the campaign (the next URL carries it already).
      for (const query of otherQueries()) expect(query).toContainEqual(['campaign_id', '101']);
      // The loop above would also pass with no requests at all; this count makes sure that both
      // pages were checked.
      expect(otherQueries()).toHaveLength(2);
      await cubit.close();
    } finally {
      backend.server.store.donations.detailPageSize = 20;
    }
  });

  test("a public variant asks for the viewed user's donations to the campaign", async () => {
    // Campaign and user must both be sent: the campaign from the entry, the user from the viewed
    // profile.
    const fetch = detailFetch(repository(), 'publicUser', entry(), publicUser);
    const cubit = new DonationsDetailCubit(fetch);
    await cubit.fetch();
    expect(cubit.state.length).toBe(1);
    expect(otherQueries()).toEqual([
      [
        ['campaign_id', '101'],
        ['user_id', '1001'],
      ],
    ]);
    await cubit.close();
  });

  test('an update of any campaign reloads a loaded list once, and none while it loads or after it closed', async () => {
    const cubit = new DonationsDetailCubit(detailFetch(repository(), 'selfUser', entry(), null));
    // Campaign 999 isn't the one listed, which shows that the reload doesn't depend on the updated
    // campaign's id.
    const other = Campaign.fromJson({ ...campaignJson, id: 999 });

    // Not awaited yet, so the update on the next line arrives while the first page is still
    // loading. It must be dropped and not saved for later: one request is all that follows.
    const first = cubit.fetch();
    CampaignUpdateStream.controller.add(other);
    await first;
    await settle();
    expect(received().entries).toHaveLength(1);

    // The list is loaded now, so the same update causes exactly one more request, two in all.
    CampaignUpdateStream.controller.add(other);
    await settle();
    await settle();
    expect(received().entries).toHaveLength(2);
    expect(cubit.state.status).toBe(StandardStatus.loaded);

    // Closing ends the subscription to the shared update stream, so the count stays at two. A
    // cubit left open would go on reacting to updates sent by later tests.
    await cubit.close();
    CampaignUpdateStream.controller.add(other);
    await settle();
    expect(received().entries).toHaveLength(2);
  });
});
