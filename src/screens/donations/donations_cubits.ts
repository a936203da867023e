import type { Subscription } from 'rxjs';

import { CampaignUpdateStream } from '../../bloc/streams/campaign_streams';
import { StandardListCubit, type PageFetcher } from '../../components/list/standard_list_cubit';
import { StandardStatus } from '../../components/list/standard_list_state';
import type { DonatedCampaign } from '../../models/payments/donated_campaign';
import type { Donation } from '../../models/payments/donation';
import { unawaited } from '../../platform/crash_reporting/error_reporter';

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
    this.updates = CampaignUpdateStream.stream.subscribe(() => {
      if (this.state.status === StandardStatus.loaded) {
        unawaited(this.refresh(), 'DonationsDetailCubit.refresh');
      }
    });
  }

  override async close(): Promise<void> {
    this.updates.unsubscribe();
    await super.close();
  }
}
