import type { Donation } from '../../src/models/payments/donation';
import { PaginatedResponse } from '../../src/models/core/paginated_response';
import type { BackendApi } from '../../src/repositories/backend_api';
import { CampaignDonorsRepository } from '../../src/repositories/campaigns/campaign_donors_repository';

/**
 * Answers the donors of every campaign from pages kept in memory, the first page with
 * `donations` and each next one from `nextPages`; the client is never reached. `asked` holds the
 * URL of each request, `null` for a first page.
 */
export class CampaignDonorsDouble extends CampaignDonorsRepository {
  readonly asked: (string | null)[] = [];

  constructor(
    private readonly donations: readonly Donation[] = [],
    private readonly nextPages: readonly (readonly Donation[])[] = [],
  ) {
    super({} as BackendApi);
  }

  override async getPayments(
    _campaignId: number,
    url: string | null,
  ): Promise<PaginatedResponse<Donation>> {
    this.asked.push(url);
    const index = url === null ? 0 : Number(url.replace('page-', '')) - 1;
    const results = index === 0 ? this.donations : (this.nextPages[index - 1] ?? []);
    const next = index < this.nextPages.length ? `page-${index + 2}` : '';
    return new PaginatedResponse(results, next);
  }
}
