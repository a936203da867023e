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

/** The address of the feed page at `url` with `options`' filters. */
function feedQuery(url: string, options: CampaignsFetchOptions): string {
  const { charity, partner, ids, onlyWithReport = false } = options;
  return appendQuery(url, {
    charity_id: charity?.id,
    partner_id: partner?.id,
    ids,
    [ONLY_WITH_REPORT]: onlyWithReport && repeatParameter(url) ? true : undefined,
  });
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

/** How long a page asked for ahead may wait for the request it was asked for. */
export const PAGE_AHEAD_MAX_AGE_MS = 30_000;

interface PageAhead {
  readonly query: string;
  readonly askedAt: number;
  readonly answer: Promise<PaginatedResponse<FeedEntity>>;
}

/** Feed pages, fresh copies of campaigns by id, and one campaign. */
export class CampaignsRepository {
  private ahead: PageAhead | null = null;

  constructor(
    readonly backendApi: BackendApi,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * A feed page at `url` (a feed path or a next-page URL). The charity, partner and ids filters
   * are appended even to a next-page URL that holds them already. The same page asked for ahead
   * (`fetchAhead`) and not yet taken answers once with that request's answer; if that request
   * failed, this one is made anew.
   */
  async fetch(
    url: string,
    options: CampaignsFetchOptions = {},
  ): Promise<PaginatedResponse<FeedEntity>> {
    const query = feedQuery(url, options);
    const ahead = this.takeAhead(query);
    if (ahead !== null) return ahead.catch(() => this.request(query));
    return this.request(query);
  }

  /**
   * Sends the request for the page at `url` now, before anything asks for it: the first page
   * of the first screen, while start-up goes on. The next `fetch` of that page within
   * `PAGE_AHEAD_MAX_AGE_MS` takes its answer; a later or different one doesn't.
   */
  fetchAhead(url: string, options: CampaignsFetchOptions = {}): void {
    const query = feedQuery(url, options);
    const answer = this.request(query);
    // A failure is the taker's to see; an answer nobody takes is dropped.
    answer.catch(() => undefined);
    this.ahead = { query, askedAt: this.now(), answer };
  }

  /** Drops the page asked for ahead: the first screen is another one. */
  dropAhead(): void {
    this.ahead = null;
  }

  private takeAhead(query: string): Promise<PaginatedResponse<FeedEntity>> | null {
    const ahead = this.ahead;
    if (ahead === null || ahead.query !== query) return null;
    this.ahead = null;
    return this.now() - ahead.askedAt <= PAGE_AHEAD_MAX_AGE_MS ? ahead.answer : null;
  }

  private async request(query: string): Promise<PaginatedResponse<FeedEntity>> {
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
