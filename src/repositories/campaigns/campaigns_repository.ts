import { Campaign } from '../../models/campaigns/campaign';
import type { Charity } from '../../models/charities/charity';
import type { FeedEntity } from '../../models/campaigns/feed_entity';
import { readFeedEntity } from '../../models/campaigns/feed_entity_reader';
import type { PaginatedResponse } from '../../models/core/paginated_response';
import type { Partner } from '../../models/charities/partner';
import type { BackendApi } from '../backend_api';
import { appendQuery, hasQueryKey } from '../http/request_query';
import { type PageItemReport, readPage } from '../page_reader';

export const CAMPAIGNS_PATH = '/v4/campaigns';
/** The home feed, banners included. */
export const MAIN_FEED_PATH = `${CAMPAIGNS_PATH}/main_feed`;
/** The active campaigns of a charity or partner. */
export const ACTIVE_CAMPAIGNS_PATH = `${CAMPAIGNS_PATH}/active`;
/** Completed campaigns, and with `onlyWithReport` the reports list. */
export const FINISHED_CAMPAIGNS_PATH = `${CAMPAIGNS_PATH}/finished`;

const ONLY_WITH_REPORT = 'only_with_report';

export interface CampaignsFetchOptions {
  readonly charity?: Pick<Charity, 'id'> | null;
  readonly partner?: Pick<Partner, 'id'> | null;
  /** Sent as `ids=3&ids=7`; an empty list sends nothing. */
  readonly ids?: readonly number[] | null;
  readonly onlyWithReport?: boolean;
}

/**
 * Whether `only_with_report` is to be added to `url`: a next-page URL that carries the key already
 * keeps the one it has.
 */
export function repeatParameter(url: string): boolean {
  return !hasQueryKey(url, ONLY_WITH_REPORT);
}

/**
 * Reads a feed page: an unreadable item is reported and left out, but an element that is not
 * an object fails the page.
 */
export function readFeedPage(
  answer: unknown,
  report?: PageItemReport,
): PaginatedResponse<FeedEntity> {
  return readPage<FeedEntity>(answer, readFeedEntity, 'skipAndReportObjects', report);
}

/** Feed pages, fresh copies of campaigns by id, and one campaign. */
export class CampaignsRepository {
  constructor(readonly backendApi: BackendApi) {}

  /**
   * A feed page at `url` (a feed path or a next-page URL). The charity, partner and ids filters
   * are appended even to a next-page URL that holds them already.
   */
  async fetch(
    url: string,
    options: CampaignsFetchOptions = {},
  ): Promise<PaginatedResponse<FeedEntity>> {
    const { charity, partner, ids, onlyWithReport = false } = options;
    const query = appendQuery(url, {
      charity_id: charity?.id,
      partner_id: partner?.id,
      ids,
      [ONLY_WITH_REPORT]: onlyWithReport && repeatParameter(url) ? true : undefined,
    });
    const { data } = await this.backendApi.httpClient.get<unknown>(query);
    return readFeedPage(data);
  }

  async get(campaignId: number): Promise<Campaign> {
    const { data } = await this.backendApi.httpClient.get<unknown>(
      `${CAMPAIGNS_PATH}/${campaignId}`,
    );
    return Campaign.fromJson(data);
  }
}
