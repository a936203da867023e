import type { Subscription } from 'rxjs';

import { Cubit } from '../../bloc/cubit';
import {
  CampaignUpdateStream,
  CharityUpdatesStream,
  CommentBlockStream,
  CommentsUpdateStream,
} from '../../bloc/streams';
import type { Campaign } from '../../models/campaigns/campaign';
import type { Charity } from '../../models/charities/charity';
import { RecordChanges } from '../../models/core/record_changes';
import { updateComments } from '../../utils/update_comments';
import { CampaignState } from './campaign_state';

/**
 * Keeps a campaign page's campaign current from the app-wide streams: follows of its charity,
 * newer copies of the campaign, blocked comment authors and comment events. It never loads
 * the campaign itself.
 */
export class CampaignCubit extends Cubit<CampaignState> {
  private readonly subscriptions: Subscription[];

  constructor(campaign: Campaign) {
    super(new CampaignState(campaign));
    this.subscriptions = [
      CharityUpdatesStream.stream.subscribe((charity) => this.changeIsSubscribed(charity)),
      CampaignUpdateStream.stream.subscribe((newer) => this.updateCampaign(newer)),
      // The feeds re-read the shown campaigns' last comments before they announce a block.
      CommentBlockStream.stream.subscribe(() => this.emit(this.state.copyWith())),
      CommentsUpdateStream.stream.subscribe((action) =>
        updateComments(this.state.campaign, action, () => this.emit(this.state.copyWith())),
      ),
    ];
  }

  /** Takes the live values of `newer` when it is a copy of this campaign; redraws in any case. */
  updateCampaign(newer?: Campaign): void {
    const { campaign } = this.state;
    if (newer !== undefined && newer !== campaign && newer.id === campaign.id) {
      campaign.update(newer);
    }
    this.emit(this.state.copyWith());
  }

  /** Takes the follow state of `charity` when it is the campaign's charity; redraws in any case. */
  changeIsSubscribed(charity: Charity): void {
    const own = this.state.campaign.charity;
    if (charity !== own && charity.id === own.id) {
      own.isSubscribed = charity.isSubscribed;
      own.subscribers = charity.subscribers;
      RecordChanges.announce(own);
    }
    this.emit(this.state.copyWith());
  }

  override async close(): Promise<void> {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    await super.close();
  }
}
