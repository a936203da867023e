import { StandardListCubit, type PageFetcher } from '../../components/list/standard_list_cubit';
import type { Donation } from '../../models/payments/donation';
import type { CampaignDonorsRepository } from '../../repositories/campaigns/campaign_donors_repository';

/** The paged donations of a campaign-details sheet, loaded with the fetch function it is given. */
export class CampaignDetailsCubit extends StandardListCubit<Donation> {}

/** The donors sheet's fetch function: the campaign's first page, else the page at `url`. */
export function campaignDonorsFetch(
  repository: CampaignDonorsRepository,
  campaignId: number,
): PageFetcher<Donation> {
  return ({ url }) => repository.getPayments(campaignId, url ?? null);
}
