import type { Campaign } from '../../models/campaigns/campaign';

/**
 * The campaign a page shows: the very object its opener was given, changed in place by live
 * updates. Each update is a new state, so the page redraws even though the campaign is the same.
 */
export class CampaignState {
  readonly kind = 'CampaignState' as const;

  constructor(readonly campaign: Campaign) {}

  /** A new state with the same campaign. */
  copyWith(): CampaignState {
    return new CampaignState(this.campaign);
  }
}
