import type { ScrollController } from '../../components/roulette/scroll_controller';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { Campaign } from '../../models/campaigns/campaign';
import type { Charity } from '../../models/charities/charity';
import type { KeywordsModels } from '../../models/campaigns/keywords_models';
import type { RegionsModel } from '../../models/campaigns/regions_model';
import { allKeywords, keywordNames, type KeywordSelection } from './keyword_selection';
import type { TextEditingController } from '../../utils/text_editing_controller';

export enum SearchStatus {
  /** Nothing has been loaded yet; the page's first build calls `init`. */
  initial = 'initial',
  /** The catalogues, or the results of a filtered search, are loading. */
  loading = 'loading',
  /**
   * A set of results is there; the catalogues too, unless their load failed
   * (`cataloguesFailed`) or is still under way.
   */
  loaded = 'loaded',
  /**
   * The catalogues, or the results of the latest search, could not be loaded: no results are
   * shown (never those of an earlier query), and `retry` asks again.
   */
  failure = 'failure',
}

export interface SearchFields {
  /** Campaign results in the server's order, pages appended. */
  readonly items: readonly Campaign[];
  /** Every region of the catalogue. */
  readonly itemsRegions: readonly RegionsModel[];
  /** The categories: first the all-categories entry (id 0), then the server's. */
  readonly itemsKeywords: readonly KeywordsModels[];
  /**
   * The last load of the catalogues failed: they are missing whatever the status, and `retry`
   * loads them again.
   */
  readonly cataloguesFailed: boolean;
  /** Charity results. */
  readonly itemCharity: readonly Charity[];
  /** The query field's text; made once with the state holder and kept by every later state. */
  readonly queryController: TextEditingController;
  /** The next page of campaign results; "" when there is none. */
  readonly nextUrl: string;
  /** A next page is loading. */
  readonly isPaginating: boolean;
  /** The last next page failed; scrolling on, or `retry`, asks for it again. */
  readonly pageFailed: boolean;
  /** The regions whose name holds the text of the region sheet's name field. */
  readonly searchResult: readonly RegionsModel[];
  /** A search from the query field is in flight. */
  readonly isSearching: boolean;
  /** The campaign kind sent as `kind`: "active", "finished", "report", or the word for all. */
  readonly kindSearch: string | null;
  /** The chosen region; none for every region. */
  readonly regionsModel: RegionsModel | null;
  /** The chosen category ids; {0} for all. */
  readonly selectedKeywords: KeywordSelection;
  /** Earliest publication date, "yyyy-MM-dd"; "" after "All time" or a reset, none at first. */
  readonly date: string | null;
  /** Display name of the publication-time choice. */
  readonly dateName: string;
  /** The texts of the active language; they say which word means all kinds. */
  readonly localization: AppLocalizations;
  /** Display name of the campaign-kind choice. */
  readonly campaignStatusName: string;
  /** The region sheet's name field. */
  readonly controller: TextEditingController;
  /** The results list. */
  readonly scrollController: ScrollController;
  readonly status: SearchStatus;
}

/** What `copyWith` changes: a field left out keeps its value. */
export type SearchChanges = Partial<Omit<SearchFields, 'queryController'>> & {
  /** Sets `regionsModel` to none, whatever `regionsModel` says. */
  readonly clearRegionsModel?: boolean;
};

/** The search page's query, filters, catalogues and results. */
export class SearchState implements SearchFields {
  readonly kind = 'SearchState' as const;
  readonly items: readonly Campaign[];
  readonly itemsRegions: readonly RegionsModel[];
  readonly itemsKeywords: readonly KeywordsModels[];
  readonly cataloguesFailed: boolean;
  readonly itemCharity: readonly Charity[];
  readonly queryController: TextEditingController;
  readonly nextUrl: string;
  readonly isPaginating: boolean;
  readonly pageFailed: boolean;
  readonly searchResult: readonly RegionsModel[];
  readonly isSearching: boolean;
  readonly kindSearch: string | null;
  readonly regionsModel: RegionsModel | null;
  readonly selectedKeywords: KeywordSelection;
  readonly date: string | null;
  readonly dateName: string;
  readonly localization: AppLocalizations;
  readonly campaignStatusName: string;
  readonly controller: TextEditingController;
  readonly scrollController: ScrollController;
  readonly status: SearchStatus;

  private constructor(fields: SearchFields) {
    this.items = fields.items;
    this.itemsRegions = fields.itemsRegions;
    this.itemsKeywords = fields.itemsKeywords;
    this.cataloguesFailed = fields.cataloguesFailed;
    this.itemCharity = fields.itemCharity;
    this.queryController = fields.queryController;
    this.nextUrl = fields.nextUrl;
    this.isPaginating = fields.isPaginating;
    this.pageFailed = fields.pageFailed;
    this.searchResult = fields.searchResult;
    this.isSearching = fields.isSearching;
    this.kindSearch = fields.kindSearch;
    this.regionsModel = fields.regionsModel;
    this.selectedKeywords = fields.selectedKeywords;
    this.date = fields.date;
    this.dateName = fields.dateName;
    this.localization = fields.localization;
    this.campaignStatusName = fields.campaignStatusName;
    this.controller = fields.controller;
    this.scrollController = fields.scrollController;
    this.status = fields.status;
    Object.freeze(this);
  }

  /** The state before anything is loaded: no results, every filter unset, all categories. */
  static initial(
    localization: AppLocalizations,
    controllers: Pick<SearchFields, 'queryController' | 'controller' | 'scrollController'>,
  ): SearchState {
    return new SearchState({
      items: [],
      itemsRegions: [],
      itemsKeywords: [],
      cataloguesFailed: false,
      itemCharity: [],
      queryController: controllers.queryController,
      nextUrl: '',
      isPaginating: false,
      pageFailed: false,
      searchResult: [],
      isSearching: false,
      kindSearch: null,
      regionsModel: null,
      selectedKeywords: allKeywords(),
      date: null,
      dateName: '',
      localization,
      campaignStatusName: '',
      controller: controllers.controller,
      scrollController: controllers.scrollController,
      status: SearchStatus.initial,
    });
  }

  /**
   * What the filter sheets show: a failure while the catalogues are missing after a failed load,
   * a load while they are on their way, else the status of the results.
   */
  get filtersStatus(): SearchStatus {
    if (this.cataloguesFailed) return SearchStatus.failure;
    // The catalogues always hold the all-categories entry once they have loaded.
    if (this.itemsKeywords.length === 0) return SearchStatus.loading;
    return this.status;
  }

  get hasNext(): boolean {
    return this.nextUrl !== '';
  }

  isSelected(id: number): boolean {
    return this.selectedKeywords.has(id);
  }

  /** The chosen categories' texts in catalogue order, ", "-joined; "All" for every category. */
  get keywordsNames(): string {
    return keywordNames(this.itemsKeywords, this.selectedKeywords);
  }

  /** The chosen region's id as decimal text; "" when none is chosen. */
  get regionId(): string {
    return this.regionsModel === null ? '' : String(this.regionsModel.id);
  }

  copyWith(changes: SearchChanges = {}): SearchState {
    const { clearRegionsModel = false, ...fields } = changes;
    const given = Object.fromEntries(
      Object.entries(fields).filter(([, value]) => value !== undefined),
    ) as Partial<SearchFields>;
    const next: SearchFields = {
      ...this.fields(),
      ...given,
      queryController: this.queryController,
    };
    return new SearchState(clearRegionsModel ? { ...next, regionsModel: null } : next);
  }

  private fields(): SearchFields {
    return {
      items: this.items,
      itemsRegions: this.itemsRegions,
      itemsKeywords: this.itemsKeywords,
      cataloguesFailed: this.cataloguesFailed,
      itemCharity: this.itemCharity,
      queryController: this.queryController,
      nextUrl: this.nextUrl,
      isPaginating: this.isPaginating,
      pageFailed: this.pageFailed,
      searchResult: this.searchResult,
      isSearching: this.isSearching,
      kindSearch: this.kindSearch,
      regionsModel: this.regionsModel,
      selectedKeywords: this.selectedKeywords,
      date: this.date,
      dateName: this.dateName,
      localization: this.localization,
      campaignStatusName: this.campaignStatusName,
      controller: this.controller,
      scrollController: this.scrollController,
      status: this.status,
    };
  }
}
