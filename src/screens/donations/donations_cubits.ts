import type { Subscription } from 'rxjs';

import { CampaignUpdateStream } from '../../bloc/streams/campaign_streams';
import { StandardListCubit, type PageFetcher } from '../../components/list/standard_list_cubit';
import { refreshWhileLoaded } from '../../components/list/refresh_while_loaded';
import type { DonatedCampaign } from '../../models/payments/donated_campaign';
import type { Donation } from '../../models/payments/donation';

/** The donated campaigns of a history feed. */
export class FeedTemplateCubit extends StandardListCubit<DonatedCampaign> {}

/**
 * The donations to one campaign. Any campaign's update reloads the first page in place while
 * the list is loaded: a payment made anywhere may belong to it.
 */
export class DonationsDetailCubit extends StandardListCubit<Donation> {
  private readonly updates: Subscription;

  constructor(fetcher: PageFetcher<Donation>) {
    super(fetcher);
    this.updates = refreshWhileLoaded(
      this,
      CampaignUpdateStream.stream,
      'DonationsDetailCubit.refresh',
    );
  }

  override async close(): Promise<void> {
    this.updates.unsubscribe();
    await super.close();
  }
}
