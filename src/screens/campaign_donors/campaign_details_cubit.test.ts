/** @jest-environment node */
import { contentBackendForTests } from '../../../test/content_backend';
import { StandardStatus } from '../../components/list/standard_list_state';
import { CampaignDonorsRepository } from '../../repositories/campaigns/campaign_donors_repository';
import { CampaignDetailsCubit, campaignDonorsFetch } from './campaign_details_cubit';

const backend = contentBackendForTests();

function donorsOf(campaignId: number) {
  const repository = new CampaignDonorsRepository(backend.session.api);
  return new CampaignDetailsCubit(campaignDonorsFetch(repository, campaignId));
}

const pageOf = (url: string) => new URL(url).searchParams.get('page');

describe('CampaignDetailsCubit over the donors of a campaign', () => {
  test('loads the first page, then each next page at the URL the previous one gave, to the end', async () => {
    const cubit = donorsOf(101);

    await cubit.fetch();
    expect(cubit.state.status).toBe(StandardStatus.loaded);
    expect(cubit.state.length).toBe(10);
    expect(pageOf(cubit.state.nextUrl)).toBe('2');
    const first = cubit.state.items;
    // The fixtures give donations with an avatar, with a user but no avatar, and with no user.
    expect(first.some((d) => d.user?.avatar128)).toBe(true);
    expect(first.some((d) => d.user !== null && d.user.avatar128 === null)).toBe(true);
    expect(first.some((d) => d.user === null)).toBe(true);

    await cubit.paginate();
    expect(cubit.state.length).toBe(20);
    expect(cubit.state.items.slice(0, 10)).toEqual(first);
    await cubit.paginate();
    expect(cubit.state.length).toBe(24);
    expect(cubit.state.hasNext).toBe(false);

    expect(
      backend
        .requests()
        .map((request) => [request.path, request.query.find(([k]) => k === 'page')]),
    ).toEqual([
      ['/api/v4/campaigns/101/donors', undefined],
      ['/api/v4/campaigns/101/donors', ['page', '2']],
      ['/api/v4/campaigns/101/donors', ['page', '3']],
    ]);
    await cubit.close();
  });

  test('a campaign without donations loads an empty list with no next page', async () => {
    const cubit = donorsOf(109);

    await cubit.fetch();

    expect(cubit.state.status).toBe(StandardStatus.loaded);
    expect(cubit.state.items).toEqual([]);
    expect(cubit.state.hasNext).toBe(false);
    await cubit.close();
  });
});
