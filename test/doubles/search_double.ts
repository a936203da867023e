import type { AppLocalizations } from '../../src/l10n/app_localizations';
import { Campaign } from '../../src/models/campaigns/campaign';
import { Charity } from '../../src/models/charities/charity';
import { ALL_KEYWORDS_ID, KeywordsModels } from '../../src/models/campaigns/keywords_models';
import { PaginatedResponse } from '../../src/models/core/paginated_response';
import { RegionsModel } from '../../src/models/campaigns/regions_model';
import type { BackendApi } from '../../src/repositories/backend_api';
import { CharityRepository } from '../../src/repositories/charities/charity_repository';
import { KeywordsRepository } from '../../src/repositories/campaigns/keywords_repository';
import { RegionsRepository } from '../../src/repositories/campaigns/regions_repository';
import {
  SearchRepository,
  type CampaignSearchOptions,
} from '../../src/repositories/campaigns/search_repository';
import { campaignJson } from '../fixtures/campaign_record_json';
import { charityJson } from '../fixtures/charity_record_json';

/** A call the double can be asked to fail. */
export type SearchCall = 'regions' | 'keywords' | 'charities' | 'campaigns' | 'nextPage';

/** One campaign search as the double received it. */
export interface CampaignSearch {
  readonly query: string;
  readonly regionId: string;
  readonly kind: string | null;
  readonly keywords: readonly number[];
  readonly date: string | null;
  /** The page asked for; 1 for a first page. */
  readonly page: number;
}

export interface SearchCampaign {
  readonly id: number;
  readonly title: string;
  readonly finished?: boolean;
}

const backendless = {} as BackendApi;
const nextPageUrl = (page: number) => `search-double:page/${page}`;

/**
 * The back end of the search page in memory: catalogues, charities and campaigns found by a
 * text in their name or title, pages of `pageSize` campaigns, every call recorded, and any call
 * failed or held on demand.
 */
export class SearchBackendDouble {
  readonly regions = [
    new RegionsModel({ id: 1, name: 'Moscow' }),
    new RegionsModel({ id: 2, name: 'Novosibirsk' }),
    new RegionsModel({ id: 3, name: 'Kazan' }),
    new RegionsModel({ id: 4, name: 'Nizhny Novgorod' }),
  ];
  readonly keywords = [
    new KeywordsModels({ id: 1, text: 'Children' }),
    new KeywordsModels({ id: 2, text: 'Animals' }),
    new KeywordsModels({ id: 3, text: 'Health' }),
  ];
  charities: Charity[] = [
    Charity.fromJson({ ...charityJson, id: 21, name: 'Warm Hands' }),
    Charity.fromJson({ ...charityJson, id: 22, name: 'Paws and Tails' }),
  ];
  campaigns: SearchCampaign[] = [
    { id: 40, title: 'Warm winter' },
    { id: 41, title: 'Winter shoes' },
    { id: 42, title: 'Paws shelter', finished: true },
    { id: 43, title: 'Summer camp' },
    { id: 44, title: 'Winter paws', finished: true },
  ];
  pageSize = 2;

  readonly calls: { regions: number; keywords: number; charities: string[] } = {
    regions: 0,
    keywords: 0,
    charities: [],
  };
  readonly searches: CampaignSearch[] = [];
  private readonly failing = new Set<SearchCall>();
  private readonly held = new Map<SearchCall, Promise<void>>();
  private lastSearch: Omit<CampaignSearch, 'page'> | null = null;

  /** The next call of `call` fails. */
  failNext(call: SearchCall): void {
    this.failing.add(call);
  }

  /** Calls of `call` wait until the returned function is called. */
  hold(call: SearchCall): () => void {
    let release = () => {};
    this.held.set(
      call,
      new Promise<void>((resolve) => {
        release = resolve;
      }),
    );
    return () => {
      this.held.delete(call);
      release();
    };
  }

  readonly repositories = {
    regions: new (class extends RegionsRepository {
      constructor(private readonly double: SearchBackendDouble) {
        super(backendless);
      }
      override async fetch() {
        await this.double.answer('regions');
        this.double.calls.regions += 1;
        return [...this.double.regions];
      }
    })(this),
    keywords: new (class extends KeywordsRepository {
      constructor(private readonly double: SearchBackendDouble) {
        super(backendless);
      }
      override async fetch(allLabel: string) {
        await this.double.answer('keywords');
        this.double.calls.keywords += 1;
        return [
          new KeywordsModels({ id: ALL_KEYWORDS_ID, text: allLabel }),
          ...this.double.keywords,
        ];
      }
    })(this),
    charities: new (class extends CharityRepository {
      constructor(private readonly double: SearchBackendDouble) {
        super(backendless);
      }
      override async search(search: string) {
        this.double.calls.charities.push(search);
        await this.double.answer('charities');
        return this.double.charities.filter((charity) => mentions(charity.name, search));
      }
    })(this),
    search: new (class extends SearchRepository {
      constructor(private readonly double: SearchBackendDouble) {
        super(backendless);
      }
      override fetch(
        localization: AppLocalizations,
        search: string,
        regionId: string,
        options: CampaignSearchOptions = {},
      ) {
        return this.double.searchCampaigns(localization, search, regionId, options);
      }
    })(this),
  };

  private async answer(call: SearchCall): Promise<void> {
    await this.held.get(call);
    if (this.failing.delete(call)) throw new Error(`The ${call} call failed`);
  }

  private async searchCampaigns(
    localization: AppLocalizations,
    query: string,
    regionId: string,
    { url, kindSearch, keyword, date }: CampaignSearchOptions,
  ): Promise<PaginatedResponse<Campaign>> {
    const page = url ? Number(url.split('/').at(-1)) : 1;
    const first = this.lastSearch;
    const request =
      page > 1 && first !== null
        ? first
        : {
            query,
            regionId,
            kind: kindSearch != null && kindSearch !== localization.all ? kindSearch : null,
            keywords: keyword ?? [],
            date: date ?? null,
          };
    if (page === 1) this.lastSearch = request;
    this.searches.push({ ...request, page });
    await this.answer(page > 1 ? 'nextPage' : 'campaigns');
    const found = this.campaigns.filter(
      (campaign) =>
        mentions(campaign.title, request.query) &&
        (request.kind === null || (request.kind === 'finished') === (campaign.finished ?? false)),
    );
    const start = (page - 1) * this.pageSize;
    const results = found.slice(start, start + this.pageSize).map(campaignOf);
    const next = start + this.pageSize < found.length ? nextPageUrl(page + 1) : '';
    return new PaginatedResponse(results, next);
  }
}

const mentions = (text: string, query: string) => text.toLowerCase().includes(query.toLowerCase());

const campaignOf = ({ id, title, finished = false }: SearchCampaign) =>
  Campaign.fromJson({
    ...campaignJson,
    id,
    title,
    is_finished: finished,
    report: null,
    partner: null,
    last_comment: null,
    comments_count: 0,
  });
