import type { FastifyRequest } from 'fastify';

import type { RouteModule } from '../context';
import { notFound } from '../http/errors';
import { withMediaUrls } from '../http/media_urls';
import { paginate } from '../http/paging';
import { recordRequests } from '../http/request_log';
import type { WireObject } from '../store/account_store';
import type { CampaignRecord, ContentStore, UserJson } from '../store/content_store';
import type { Store } from '../store/store';
import { contentView, type IdParams, pathId, queryInts, queryTexts } from './content_query';

/**
 * Items per page of every campaign list: the main feed's 30 items make three pages, the 26 active
 * campaigns three, the 32 finished four and the 30 with a report three.
 */
export const CAMPAIGN_PAGE_SIZE = 10;
export const DONOR_PAGE_SIZE = 10;
/** At most this many donations are listed for a campaign. */
const MAX_LISTED_DONORS = 24;

/** The filters every campaign list takes; each narrows the list when given. */
interface CampaignFilter {
  charityIds: number[];
  partnerIds: number[];
  ids: number[];
  onlyWithReport: boolean;
}

function campaignFilter(request: FastifyRequest): CampaignFilter {
  return {
    charityIds: queryInts(request, 'charity_id'),
    partnerIds: queryInts(request, 'partner_id'),
    ids: queryInts(request, 'ids'),
    onlyWithReport: queryTexts(request, 'only_with_report').includes('true'),
  };
}

const isFiltered = (filter: CampaignFilter) =>
  filter.charityIds.length > 0 ||
  filter.partnerIds.length > 0 ||
  filter.ids.length > 0 ||
  filter.onlyWithReport;

function matches(campaign: CampaignRecord, filter: CampaignFilter): boolean {
  return (
    (filter.charityIds.length === 0 || filter.charityIds.includes(campaign.charity)) &&
    (filter.partnerIds.length === 0 ||
      (campaign.partner !== null && filter.partnerIds.includes(campaign.partner))) &&
    (filter.ids.length === 0 || filter.ids.includes(campaign.id)) &&
    (!filter.onlyWithReport || campaign.report !== null)
  );
}

/** A donor as the donors list names him, from his account; null when he hides his name. */
function donorJson(id: number, info: WireObject): UserJson | null {
  if (info.hide_my_name === true) return null;
  const avatar = typeof info.avatar === 'string' && info.avatar !== '' ? info.avatar : null;
  return {
    id,
    name: typeof info.display_name === 'string' ? info.display_name : '',
    avatar,
    avatar128: avatar,
    verified_account: info.verified_account === true,
  };
}

/**
 * The donations listed for a campaign, newest first: those made while the server runs, then
 * ones made up from the rest of the campaign's figures and the known public users, every fourth
 * one anonymous.
 */
export function campaignDonations(
  campaign: CampaignRecord,
  { community, content, account }: Pick<Store, 'community' | 'content' | 'account'>,
): WireObject[] {
  const recent = content.donationsTo(campaign.id);
  const recentJson = recent.map((donation) => ({
    id: donation.id,
    finished_at: donation.at,
    date: donation.at,
    amount: donation.amount,
    currency: campaign.currency,
    user: donorJson(donation.userId, account.userInfo(donation.userId)),
  }));
  const users = community.publicUsers;
  // The donors counted by the recent donations are not made up again.
  const newDonors = recent.filter((donation) => donation.newDonor).length;
  const count = Math.min(Math.max(campaign.donor_count - newDonors, 0), MAX_LISTED_DONORS);
  const newest = Date.parse(`${campaign.published_on}T12:00:00Z`) + 30 * 24 * 3600 * 1000;
  const madeUp = Array.from({ length: count }, (_, i) => {
    const user = users.length === 0 || i % 4 === 3 ? undefined : users[i % users.length];
    const at = new Date(newest - i * 5 * 3600 * 1000).toISOString();
    return {
      id: campaign.id * 1000 + i + 1,
      finished_at: at,
      date: at,
      amount: 100 * (1 + ((campaign.id + i * 7) % 10)),
      currency: campaign.currency,
      user:
        user === undefined
          ? null
          : {
              id: user.id,
              name: user.name,
              avatar: user.avatar,
              avatar128: user.avatar128,
              verified_account: user.verifiedAccount,
            },
    };
  });
  return [...recentJson, ...madeUp].slice(0, MAX_LISTED_DONORS);
}

function requireCampaign(content: ContentStore, request: FastifyRequest<IdParams>): CampaignRecord {
  const campaign = content.campaign(pathId(request));
  if (campaign === undefined) throw notFound('No Campaign matches the given query.');
  return campaign;
}

export const campaignRoutes: RouteModule = (api, context) => {
  const { content } = context.store;

  /** A page of the campaigns `include` keeps, narrowed by the request's filters. */
  const campaignPage = (
    request: FastifyRequest,
    include: (c: CampaignRecord) => boolean,
    { ignoreOnlyWithReport = false } = {},
  ) => {
    const view = contentView(request, context);
    const filter = campaignFilter(request);
    if (ignoreOnlyWithReport) filter.onlyWithReport = false;
    const items = content.campaigns.filter((c) => include(c) && matches(c, filter));
    const page = paginate(request, items, CAMPAIGN_PAGE_SIZE);
    return { ...page, results: page.results.map((c) => content.campaignJson(c, view)) };
  };

  api.register(async (scope) => {
    recordRequests(scope, content.received);

    // Active campaigns have no report yet: the active feeds take "only_with_report" and ignore it.
    scope.get('/v4/campaigns/main_feed', async (request) => {
      const filter = { ...campaignFilter(request), onlyWithReport: false };
      // Banners belong to the unfiltered home feed only.
      if (isFiltered(filter)) {
        return campaignPage(request, (c) => !c.is_finished, { ignoreOnlyWithReport: true });
      }
      const view = contentView(request, context);
      const page = paginate(request, content.mainFeed(), CAMPAIGN_PAGE_SIZE);
      return { ...page, results: page.results.map((item) => content.feedItemJson(item, view)) };
    });

    scope.get('/v4/campaigns/active', async (request) =>
      campaignPage(request, (c) => !c.is_finished, { ignoreOnlyWithReport: true }),
    );

    scope.get('/v4/campaigns/finished', async (request) =>
      campaignPage(request, (c) => c.is_finished),
    );

    scope.get('/v4/campaigns', async (request) => campaignPage(request, () => true));

    scope.get<IdParams>('/v4/campaigns/:id', async (request) => {
      const view = contentView(request, context);
      return content.campaignJson(requireCampaign(content, request), view);
    });

    scope.get<IdParams>('/v4/campaigns/:id/donors', async (request) => {
      contentView(request, context);
      const donations = campaignDonations(requireCampaign(content, request), context.store);
      return withMediaUrls(paginate(request, donations, DONOR_PAGE_SIZE), request);
    });
  });
};
