import { Donation } from '../../models/payments/donation';
import type { PaginatedResponse } from '../../models/core/paginated_response';
import type { BackendApi } from '../backend_api';
import { CAMPAIGNS_PATH } from './campaigns_repository';
import { readPage } from '../page_reader';

/** The donations made to a campaign. */
export class CampaignDonorsRepository {
  constructor(readonly backendApi: BackendApi) {}

  /** The first page, or the one at `url`; one unreadable donation fails the page. */
  async getPayments(campaignId: number, url: string | null): Promise<PaginatedResponse<Donation>> {
    const { data } = await this.backendApi.httpClient.get<unknown>(
      url ?? `${CAMPAIGNS_PATH}/${campaignId}/donors`,
    );
    return readPage(data, Donation.fromJson, 'allOrNothing');
  }
}
