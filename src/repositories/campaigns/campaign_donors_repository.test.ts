/** @jest-environment node */
import { contentBackendForTests } from '../../../test/content_backend';
import { donationJson } from '../../../test/fixtures/notification_record_json';
import { DataFormatError } from '../../models/json/data_format_error';
import { CampaignDonorsRepository } from './campaign_donors_repository';

/**
 * Runs the donors repository against a test back end: one test walks to the second page through
 * the `next` of the first, the other plants a malformed answer as a fault. `repository()` builds a
 * new instance on each call, so paging works from the URL alone.
 */
const backend = contentBackendForTests();
const repository = () => new CampaignDonorsRepository(backend.session.api);

describe('CampaignDonorsRepository.getPayments', () => {
  test('pages through the donors of a campaign', async () => {
    const first = await repository().getPayments(101, null);

    expect(backend.request()).toMatchObject({
      method: 'GET',
      path: '/api/v4/campaigns/101/donors',
    });
    expect(first.results).toHaveLength(10);
    expect(first.results[0]?.user?.name).toEqual(expect.any(String));
    // A donation whose `user` is null has to count as readable, since one rejected donation would
    // fail the whole page.
    expect(first.results.some((donation) => donation.user === null)).toBe(true);

    await repository().getPayments(101, first.next);
    expect(backend.requests()[1]?.query).toEqual([['page', '2']]);
  });

  test('one malformed donation fails the whole page', async () => {
    backend.server.faults.add({
      path: '/api/v4/campaigns/101/donors',
      status: 200,
      body: { results: [donationJson, { ...donationJson, amount: 'much' }], next: null },
    });

    const failure = await repository()
      .getPayments(101, null)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DataFormatError);
    // Indexes count from 0, so the second donation is `results[1]`.
    expect((failure as DataFormatError).path).toBe('results[1].amount');
    expect(backend.reports).toEqual([]);
  });
});
