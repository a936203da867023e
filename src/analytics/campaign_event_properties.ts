import type { Campaign } from '../models/campaigns/campaign';
import type { AnalyticsProperties } from './analytics';
import { ScreenNames } from './screen_names';

/**
 * The properties of the events about one campaign, each in the order its event sends them.
 * `country` is the signed-in user's country code, null while the account record is not loaded.
 */
export const CampaignEventProperties = {
  /** "Tap Help": the donate button of a card. */
  tapHelp(
    campaign: Campaign,
    { screen, country, position }: { screen: string; country: string | null; position?: number },
  ): AnalyticsProperties {
    const { charity } = campaign;
    return {
      Screen: screen,
      'Campaign Id': campaign.id,
      'Campaign Title': campaign.title,
      'Charity Id': charity.id,
      Charity: charity.name,
      'Charity Region': charity.region.label,
      Goal: campaign.goal,
      Collected: campaign.collected,
      Comments: campaign.commentsCount,
      Donors: campaign.donorCount,
      Currency: campaign.currency.code,
      Country: country,
      ...(position !== undefined ? { 'Position In Main Feed': position } : {}),
    };
  },

  /** "Tap Share Campaign": the share button of a card's action row. */
  tapShareCampaign(
    campaign: Campaign,
    { screen, country }: { screen: string; country: string | null },
  ): AnalyticsProperties {
    return { Screen: screen, ...campaignFacts(campaign, country) };
  },

  /** "Add Comment": a comment sent from the comments page. */
  addComment(
    campaign: Campaign,
    { screen, country }: { screen: string; country: string | null },
  ): AnalyticsProperties {
    return { Screen: screen, ...campaignFacts(campaign, country) };
  },

  /** "Read Comments": the comment preview or the comments row of a card. */
  readComments(
    campaign: Campaign,
    { screen, country }: { screen: string; country: string | null },
  ): AnalyticsProperties {
    return { Screen: screen, ...campaignFacts(campaign, country) };
  },

  /** "Tap Documents": the documents row of a full card. */
  tapDocuments(campaign: Campaign, { country }: { country: string | null }): AnalyticsProperties {
    return campaignFacts(campaign, country);
  },

  /** "Preview Campaign Card": a card that stayed in sight; `source` is the screen's name. */
  previewCampaignCard(
    campaign: Campaign,
    { source, country, position }: { source: string; country: string | null; position: number },
  ): AnalyticsProperties {
    const { charity } = campaign;
    return {
      Source: source,
      'Campaign Title': campaign.title,
      Charity: charity.name,
      'Charity Region': charity.region.label,
      'Position In Main Feed': position,
      Goal: campaign.goal,
      Collected: campaign.collected,
      'Campaign Id': campaign.id,
      Donors: campaign.donorCount,
      Comments: campaign.commentsCount,
      'Charity Id': charity.id,
      'Charity Region Id': charity.region.id,
      Currency: campaign.currency.code,
      Country: country,
    };
  },

  /**
   * "View Campaign Card": a campaign page opened. The position goes with it only from the main
   * feed; this event spells the charity's key "Charity id".
   */
  viewCampaignCard(
    campaign: Campaign,
    { screen, country, position }: { screen: string; country: string | null; position?: number },
  ): AnalyticsProperties {
    const { charity } = campaign;
    const fromMainFeed = position !== undefined && screen === ScreenNames.mainFeed;
    return {
      Screen: screen,
      'Campaign Id': campaign.id,
      'Campaign Title': campaign.title,
      Charity: charity.name,
      'Charity id': charity.id,
      'Charity Region': charity.region.label,
      ...(fromMainFeed ? { 'Position In Main Feed': position } : {}),
      Goal: campaign.goal,
      Collected: campaign.collected,
      Comments: campaign.commentsCount,
      Donors: campaign.donorCount,
      Currency: campaign.currency.code,
      Country: country,
    };
  },
};

/** Title to country, as the share, comments and documents events send them. */
function campaignFacts(campaign: Campaign, country: string | null): AnalyticsProperties {
  const { charity } = campaign;
  return {
    'Campaign Title': campaign.title,
    'Campaign Id': campaign.id,
    Charity: charity.name,
    'Charity Id': charity.id,
    'Charity Region': charity.region.label,
    Goal: campaign.goal,
    Collected: campaign.collected,
    Comments: campaign.commentsCount,
    Donors: campaign.donorCount,
    Currency: campaign.currency.code,
    Country: country,
  };
}
