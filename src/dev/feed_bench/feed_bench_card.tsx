import { memo } from 'react';

import { ScreenNames } from '../../analytics/screen_names';
import { CampaignCard } from '../../components/campaign_card/campaign_card';
import { CampaignCardType } from '../../components/campaign_card/campaign_card_type';
import type { Campaign } from '../../models/campaigns/campaign';

/** What each list of the bench page is given. */
export interface FeedBenchListProps {
  readonly campaigns: readonly Campaign[];
  /** More pages are to come: the list ends in a loading row. */
  readonly hasMore: boolean;
  /** The list is near its end. */
  readonly onEndReached: () => void;
}

/**
 * A main-feed card, as the main feed shows it at `index`; drawn again only when its campaign or
 * place changes, not whenever a page is added to the list.
 */
export const FeedBenchCard = memo(function FeedBenchCard({
  campaign,
  index,
}: {
  campaign: Campaign;
  index: number;
}) {
  return (
    <CampaignCard
      campaign={campaign}
      type={CampaignCardType.standard}
      showCharity
      isPartnerFeed={false}
      screen={ScreenNames.mainFeed}
      positionInMainFeed={index}
    />
  );
});

export const campaignKey = (campaign: Campaign) => String(campaign.id);

/** How near its end, in list heights, a list asks for the next page. */
export const END_REACHED_THRESHOLD = 1;
