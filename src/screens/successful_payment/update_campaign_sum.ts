import {
  AnimateCampaign,
  CampaignAnimationStream,
  CampaignUpdateStream,
  ProfileUpdateStream,
} from '../../bloc/streams';
import type { CampaignsRepository } from '../../repositories/campaigns/campaigns_repository';
import { unawaited } from '../../platform/crash_reporting/error_reporter';

/** How long after a payment the campaign is fetched again. */
export const campaignRefreshDelayMs = 800;

/**
 * Fetches the campaign again after 800 ms and announces the fresh record: to the lists, to the
 * profile, and to the money blocks, which animate to its collected sum. Returns at once; the
 * timer and the request belong to no screen. A failed fetch announces nothing and is reported.
 */
export function updateCampaignSum(
  campaignId: number,
  campaigns: Pick<CampaignsRepository, 'get'>,
  fromCard: boolean,
): void {
  setTimeout(() => {
    unawaited(
      campaigns.get(campaignId).then((campaign) => {
        CampaignUpdateStream.controller.add(campaign);
        ProfileUpdateStream.controller.add(campaign);
        CampaignAnimationStream.controller.add(
          new AnimateCampaign({ campaignId, fromCard, collected: campaign.collected }),
        );
      }),
      'campaign refresh after a payment',
    );
  }, campaignRefreshDelayMs);
}
