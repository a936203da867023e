import type { Donation } from '../../src/models/donation';
import { PaginatedResponse } from '../../src/models/paginated_response';
import type { BackendApi } from '../../src/repositories/backend_api';
import { CampaignDonorsRepository } from '../../src/repositories/campaign_donors_repository';

/** Answers the donors of every campaign with one page kept in memory; the client is never reached. */
export class CampaignDonorsDouble extends CampaignDonorsRepository {
  constructor(private readonly donations: readonly Donation[] = []) {
    super({} as BackendApi);
  }

  override async getPayments(): Promise<PaginatedResponse<Donation>> {
    return new PaginatedResponse(this.donations, '');
  }
}
