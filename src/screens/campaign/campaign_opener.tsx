import type { Campaign } from '../../models/campaigns/campaign';
import { CampaignKind } from '../../models/campaigns/campaign_kind';
import { lazyScreen, pageRoute, type AppRoute } from '../../navigation';

const loadCampaignScreen = () => import('./campaign_screen');

export interface CampaignRouteOptions {
  /** The media item shown first on the tab opened. Default 0. */
  readonly currentImageIndex?: number;
  /** The position of the card the page was opened from, in the list that shows it. */
  readonly indexInFeed?: number;
  /** The tab to open on: `report` opens the report of a campaign that has one. */
  readonly kind?: CampaignKind;
}

/** The page of one campaign; the only way to open it. */
export const CampaignScreen = {
  /** Pages carry no route name. */
  routeName: '',

  /**
   * The page of `campaign`, the very object the caller holds, opened from the screen named
   * `screen` (its analytics name).
   */
  route(campaign: Campaign, screen: string, options: CampaignRouteOptions = {}): AppRoute {
    const { currentImageIndex = 0, indexInFeed, kind = CampaignKind.campaign } = options;
    return pageRoute(
      CampaignScreen.routeName,
      lazyScreen(loadCampaignScreen, (m) => (
        <m.CampaignPage
          campaign={campaign}
          screen={screen}
          kind={kind}
          currentImageIndex={currentImageIndex}
          indexInFeed={indexInFeed}
        />
      )),
    );
  },
};
