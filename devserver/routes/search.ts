/*
 * Answers the campaign search by building one test from the query and running it over the stored
 * campaigns. The parameters are read and checked once per request, so a bad date or kind gives a
 * 400 even when there are no campaigns to test. Matches are paged first, and only the campaigns on
 * that page are turned into JSON.
 */
import type { FastifyRequest } from 'fastify';

import type { RouteModule } from '../context';
import { HttpError, validationErrorBody } from '../http/errors';
import { paginate } from '../http/paging';
import { recordRequests } from '../http/request_log';
import type { CampaignRecord, CharityRecord, ContentStore } from '../store/content_store';
import { CAMPAIGN_PAGE_SIZE } from './campaigns';
import { contentView, queryInts, queryText } from './content_query';

/** The campaign kinds the search's `kind` takes. */
const KINDS: Record<string, (campaign: CampaignRecord) => boolean> = {
  // The kinds can overlap: a finished campaign with a report matches both finished and report.
  active: (campaign) => !campaign.is_finished,
  finished: (campaign) => campaign.is_finished,
  report: (campaign) => campaign.report !== null,
};

const invalid = (message: string, field: string) =>
  new HttpError(400, validationErrorBody([message], field));

/** The region id of a charity; one given as plain text is looked up by name. */
export function charityRegionId(content: ContentStore, charity: CharityRecord): number | undefined {
  const region = charity.region;
  // A name that matches no region gives undefined, and such a charity fails whenever a region
  // filter is set.
  if (typeof region !== 'string') return region.id;
  return content.regions.find((choice) => choice.name === region)?.id;
}

/** Whether `text` occurs, ignoring case, in any of `fields`. */
export function mentions(text: string, ...fields: readonly string[]): boolean {
  const needle = text.toLocaleLowerCase();
  return fields.some((field) => field.toLocaleLowerCase().includes(needle));
}

/** The test of a campaign against the search's query: each filter narrows when given. */
function searchFilter(
  content: ContentStore,
  request: FastifyRequest,
): (campaign: CampaignRecord) => boolean {
  const regionIds = queryInts(request, 'region_id');
  const search = queryText(request, 'search') ?? '';
  const kind = queryText(request, 'kind');
  // Zeros are dropped, so a keywords list of just 0 filters nothing.
  const keywords = queryInts(request, 'keywords').filter((id) => id !== 0);
  const date = queryText(request, 'date') ?? '';
  // A missing kind accepts every campaign; undefined here means a kind that KINDS lacks, which is
  // refused below.
  const ofKind = kind === undefined ? () => true : KINDS[kind];
  if (date !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(date)) {
    throw invalid('Date has wrong format. Use one of these formats instead: YYYY-MM-DD.', 'date');
  }
  if (ofKind === undefined) throw invalid(`"${kind ?? ''}" is not a valid choice.`, 'kind');
  return (campaign) => {
    const charity = content.charity(campaign.charity);
    // Leaves the campaign out even when no filter is given, since the region and name tests need
    // its charity.
    if (charity === undefined) return false;
    const regionId = charityRegionId(content, charity);
    // Filters combine with "and", the values inside one with "or": regions 1 and 2 with keyword 5
    // keep campaigns of either region that carry keyword 5. Dates are compared as text, which
    // follows the calendar for zero-padded year-month-day: "2024-03-09" sorts before "2024-03-10",
    // and the given day itself is included.
    return (
      ofKind(campaign) &&
      (regionIds.length === 0 || (regionId !== undefined && regionIds.includes(regionId))) &&
      (search === '' ||
        mentions(search, campaign.title, campaign.hashtag, campaign.body, charity.name)) &&
      (keywords.length === 0 || campaign.keywords.some((id) => keywords.includes(id))) &&
      (date === '' || campaign.published_on >= date)
    );
  };
}

export const searchRoutes: RouteModule = (api, context) => {
  const { content } = context.store;

  api.register(async (scope) => {
    recordRequests(scope, content.received);

    scope.get('/v4/search', async (request) => {
      const view = contentView(request, context);
      const page = paginate(
        request,
        content.campaigns.filter(searchFilter(content, request)),
        CAMPAIGN_PAGE_SIZE,
      );
      return { ...page, results: page.results.map((c) => content.campaignJson(c, view)) };
    });
  });
};
