import { isCancel } from 'axios';
import type { Subscription } from 'rxjs';

import { AnalyticsToken } from '../../analytics/analytics';
import { AnalyticsEvent } from '../../analytics/analytics_event';
import { Cubit } from '../../bloc/cubit';
import { PagedList, type ScrollMetrics } from '../../bloc/paging/paged_list';
import { CampaignUpdateStream } from '../../bloc/streams/campaign_streams';
import { CharityUpdatesStream } from '../../bloc/streams/charity_streams';
import { CommentBlockStream, UserBlockStatusStream } from '../../bloc/streams/community_streams';
import { ScrollController } from '../../components/roulette/scroll_controller';
import { Injector } from '../../injector';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { Campaign } from '../../models/campaigns/campaign';
import type { Charity } from '../../models/charities/charity';
import type { PaginatedResponse } from '../../models/core/paginated_response';
import { RecordChanges } from '../../models/core/record_changes';
import type { RegionsModel } from '../../models/campaigns/regions_model';
import { reportError, unawaited } from '../../platform/crash_reporting/error_reporter';
import type { DebugLog } from '../../platform/debug_log/debug_log';
import {
  CAMPAIGNS_PATH,
  type CampaignsRepository,
} from '../../repositories/campaigns/campaigns_repository';
import type { CharityRepository } from '../../repositories/charities/charity_repository';
import type { KeywordsRepository } from '../../repositories/campaigns/keywords_repository';
import type { RegionsRepository } from '../../repositories/campaigns/regions_repository';
import type { SearchRepository } from '../../repositories/campaigns/search_repository';
import { mergeItems } from '../../utils/merge_items';
import { allKeywords, toggledKeyword } from './keyword_selection';
import { type SearchChanges, SearchState, SearchStatus } from './search_state';
import { TextEditingController } from '../../utils/text_editing_controller';

export interface SearchCubitOptions {
  readonly debugLog?: DebugLog;
}

/**
 * The search page's state holder: the region and category catalogues, the combined search of
 * charities and campaigns with the four filters, paging of the campaigns, and the shown records
 * kept current from the app-wide streams.
 *
 * Every search and filtered search starts a new list of results: it cancels the requests of the
 * list before it, pages included, and an answer that belongs to an earlier list is dropped even
 * when it arrives, so the results shown are always those of the latest query and filters.
 */
export class SearchCubit extends Cubit<SearchState> {
  private readonly debugLog: DebugLog | undefined;
  private readonly subscriptions: Subscription[];
  /** The campaign results: one list per search, its requests cancelled with it. */
  private readonly paging = new PagedList({
    lead: 3,
    statuses: SearchStatus,
    list: () => {
      const { status, items, nextUrl } = this.state;
      return { status, length: items.length, nextUrl };
    },
    showStatus: (status) => this.emit(this.state.copyWith({ status })),
    showPaging: (isPaginating, pageFailed) =>
      this.emit(this.state.copyWith({ isPaginating, pageFailed })),
  });

  constructor(
    private readonly campaignsRepository: CampaignsRepository,
    private readonly charityRepository: CharityRepository,
    /** The signed-in user's country code, sent with analytics; none before his record loads. */
    private readonly countryCode: string | null,
    private readonly keywordsRepository: KeywordsRepository,
    localization: AppLocalizations,
    private readonly regionsRepository: RegionsRepository,
    private readonly searchRepository: SearchRepository,
    options: SearchCubitOptions = {},
  ) {
    super(
      SearchState.initial(localization, {
        queryController: new TextEditingController(),
        controller: new TextEditingController(),
        scrollController: new ScrollController(),
      }),
    );
    this.debugLog = options.debugLog;
    this.subscriptions = [
      CharityUpdatesStream.stream.subscribe((charity) => this.changeIsSubscribed(charity)),
      CampaignUpdateStream.stream.subscribe((campaign) => this.updateCampaign(campaign)),
      UserBlockStatusStream.stream.subscribe(({ userId }) =>
        unawaited(this.onUserBlockStatus(userId), 'SearchCubit.updateByIds'),
      ),
    ];
  }

  /**
   * Loads the catalogues, sets every filter to "All" or "All time" and searches for the query
   * field's text. When the catalogues fail, the filters are reset all the same and the state
   * moves to `failure`, marked `cataloguesFailed` until a later load of them works.
   */
  async init(localization: AppLocalizations): Promise<void> {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ status: SearchStatus.loading, cataloguesFailed: false }));
    let catalogues: Pick<SearchState, 'itemsRegions' | 'itemsKeywords'>;
    try {
      const itemsRegions = await this.regionsRepository.fetch();
      const itemsKeywords = await this.keywordsRepository.fetch(localization.all);
      catalogues = { itemsRegions, itemsKeywords };
    } catch (error) {
      if (this.isClosed) return;
      // A search started meanwhile has no catalogues to filter with either. Catalogues of an
      // earlier load go too, and the filters are reset as a load that worked would reset them,
      // so a query typed before `retry` searches with none the user had left behind.
      this.paging.replace();
      this.emit(
        this.failedResults(SearchStatus.failure).copyWith({
          ...SearchCubit.allFilters(localization),
          itemsRegions: [],
          itemsKeywords: [],
          cataloguesFailed: true,
        }),
      );
      reportError(error, 'SearchCubit.init');
      return;
    }
    if (this.isClosed) return;
    this.emit(
      this.state.copyWith({
        ...catalogues,
        ...SearchCubit.allFilters(localization),
        cataloguesFailed: false,
        searchResult: [],
        controller: new TextEditingController(),
        scrollController: new ScrollController(),
      }),
    );
    await this.search(this.state.queryController.text);
  }

  /**
   * Searches charities and campaigns for `query` with the chosen filters, cancelling the search
   * before it. An empty query searches for everything and logs nothing.
   */
  async search(query: string): Promise<void> {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ isSearching: true }));
    if (!(await this.loadResults(query, 'SearchCubit.search'))) return;
    if (query !== '') this.logSearchResult(query);
  }

  /**
   * The filter sheet's Apply: the results for the query field's text with the chosen filters,
   * in place of those shown, which wait under a spinner meanwhile.
   */
  async applyFilterSearch(): Promise<void> {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ status: SearchStatus.loading }));
    await this.loadResults(this.state.queryController.text, 'SearchCubit.applyFilterSearch');
  }

  /**
   * Asks for the next page once the position passes (n - 3) / n of the extent, n campaigns, or
   * while they do not fill the view.
   */
  onScroll(metrics: ScrollMetrics): void {
    if (this.paging.wantsNext(metrics)) unawaited(this.paginate(), 'SearchCubit.paginate');
  }

  /**
   * Appends the next page of campaigns, at the URL the last page gave. A page of an earlier list
   * is dropped, and none is asked for while a newer list loads; a failed page leaves the list as
   * it was, to be asked for again.
   */
  async paginate(): Promise<void> {
    const { localization } = this.state;
    let page: PaginatedResponse<Campaign> | null;
    try {
      page = await this.paging.loadNext((url, cancelToken) =>
        this.searchRepository.fetch(localization, '', '', { url, cancelToken }),
      );
    } catch (error) {
      reportError(error, 'SearchCubit.paginate');
      return;
    }
    if (page === null) return;
    this.emit(
      this.state.copyWith({
        items: mergeItems({ current: this.state.items, page: page.results }),
        nextUrl: page.next,
        isPaginating: false,
      }),
    );
  }

  /**
   * Loads again what failed: the catalogues, whatever the status (a search that worked after
   * they failed included), else the results, or the next page.
   */
  async retry(): Promise<void> {
    const state = this.state;
    if (state.cataloguesFailed) return this.init(state.localization);
    if (state.status === SearchStatus.failure) return this.search(state.queryController.text);
    if (state.pageFailed) return this.paginate();
  }

  /** The filter sheet's Reset: every filter but the region back to "All" or "All time". */
  async reset(): Promise<void> {
    if (this.isClosed) return;
    const { localization } = this.state;
    this.emit(
      this.state.copyWith({
        kindSearch: localization.all,
        campaignStatusName: localization.all,
        selectedKeywords: allKeywords(),
        date: '',
        dateName: localization.allTime,
      }),
    );
  }

  /** Chooses the campaign kind; the results change with the next search or Apply. */
  async kindSearch(campaignStatusName: string, kindSearch: string): Promise<void> {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ kindSearch, campaignStatusName }));
  }

  /** Chooses the earliest publication date ("" for all time); no search is run. */
  async date(date: string, dateName: string): Promise<void> {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ date, dateName }));
  }

  /** A tap on a category of the category sheet; see `toggledKeyword`. */
  async toggleSelectionOne(id: number): Promise<void> {
    if (this.isClosed || this.state.status !== SearchStatus.loaded) return;
    this.emit(
      this.state.copyWith({ selectedKeywords: toggledKeyword(this.state.selectedKeywords, id) }),
    );
  }

  /** The regions whose name contains `text`, in any letter case; every region for "". */
  async searchRegion(text: string): Promise<void> {
    if (this.isClosed) return;
    const needle = text.toLowerCase();
    const searchResult = this.state.itemsRegions.filter((region) =>
      region.name.toLowerCase().includes(needle),
    );
    this.emit(this.state.copyWith({ searchResult }));
  }

  /** Empties the region sheet's name field and its matches; the chosen region stays. */
  clearRegion(): void {
    if (this.isClosed) return;
    if (this.state.controller.text === '') {
      this.debugLog?.debug('The text field is empty');
      return;
    }
    this.state.controller.clear();
    this.emit(this.state.copyWith({ searchResult: [] }));
  }

  /** Chooses the region; the results change with the next search or Apply. */
  async screenRegionsView(region: RegionsModel): Promise<void> {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ regionsModel: region }));
  }

  /**
   * Takes fresh copies of every campaign shown, through as many pages as the back end gives.
   * With none shown it asks for nothing.
   */
  async updateByIds(): Promise<void> {
    const ids = [...new Set(this.state.items.map((campaign) => campaign.id))];
    if (ids.length === 0) return;
    const fresh: Campaign[] = [];
    let page = await this.campaignsRepository.fetch(CAMPAIGNS_PATH, { ids });
    for (;;) {
      for (const item of page.results) if (item instanceof Campaign) fresh.push(item);
      if (page.next === '') break;
      // The next-page URL carries the ids already.
      page = await this.campaignsRepository.fetch(page.next);
    }
    if (this.isClosed) return;
    for (const campaign of fresh) this.updateInPlace(campaign);
    this.emit(this.state.copyWith());
  }

  /** Updates every shown copy of `campaign` in place from it. */
  updateCampaign(campaign: Campaign): void {
    if (this.isClosed) return;
    this.updateInPlace(campaign);
    this.emit(this.state.copyWith());
  }

  /** Gives every shown campaign of the charity its followed flag and follower count. */
  changeIsSubscribed(charity: Charity): void {
    if (this.isClosed) return;
    for (const campaign of this.state.items) {
      const shown = campaign.charity;
      if (shown.id !== charity.id || shown === charity) continue;
      shown.isSubscribed = charity.isSubscribed;
      shown.subscribers = charity.subscribers;
      RecordChanges.announce(shown);
    }
    this.emit(this.state.copyWith());
  }

  override async close(): Promise<void> {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.paging.close();
    await super.close();
  }

  /**
   * Loads the charities and the first page of campaigns for `query` with the chosen filters
   * into the list, and shows them or the failure; gives whether the results are shown. An
   * answer for a list that was replaced meanwhile changes nothing.
   */
  private async loadResults(query: string, context: string): Promise<boolean> {
    const state = this.state;
    const regionId = state.regionId;
    let results: [Charity[], PaginatedResponse<Campaign>] | null;
    try {
      results = await this.paging.first((cancelToken) =>
        Promise.all([
          this.charityRepository.search(query, regionId, { cancelToken }),
          this.searchRepository.fetch(state.localization, query, regionId, {
            cancelToken,
            kindSearch: state.kindSearch,
            keyword: [...state.selectedKeywords],
            date: state.date,
          }),
        ]),
      );
    } catch (error) {
      // The other request of the pair is of no use alone.
      this.paging.replace();
      this.emit(this.failedResults(SearchStatus.failure));
      if (!isCancel(error)) reportError(error, context);
      return false;
    }
    if (results === null) return false;
    const [charities, page] = results;
    this.emit(
      this.state.copyWith({
        status: SearchStatus.loaded,
        itemCharity: charities,
        items: page.results,
        nextUrl: page.next,
        isSearching: false,
        isPaginating: false,
        pageFailed: false,
      }),
    );
    return true;
  }

  /** Every filter at "All" or "All time", in the texts of `localization`. */
  private static allFilters(localization: AppLocalizations): SearchChanges {
    return {
      clearRegionsModel: true,
      kindSearch: null,
      date: null,
      dateName: localization.allTime,
      campaignStatusName: localization.all,
      selectedKeywords: allKeywords(),
      localization,
    };
  }

  /** The state with no results and nothing loading. */
  private failedResults(status: SearchStatus): SearchState {
    return this.state.copyWith({
      status,
      items: [],
      itemCharity: [],
      nextUrl: '',
      isSearching: false,
      isPaginating: false,
      pageFailed: false,
    });
  }

  private updateInPlace(newer: Campaign): void {
    for (const campaign of this.state.items) {
      if (campaign.id === newer.id && campaign !== newer) campaign.update(newer);
    }
  }

  /** Refreshes the shown campaigns, then passes the user id on to the comment lists. */
  private async onUserBlockStatus(userId: number): Promise<void> {
    try {
      await this.updateByIds();
    } finally {
      // The comment lists hide or show the user's comments whether or not the refresh worked.
      CommentBlockStream.controller.add(userId);
    }
  }

  private logSearchResult(query: string): void {
    try {
      Injector.get(AnalyticsToken).logEvent(AnalyticsEvent.viewSearchResult, {
        Query: query,
        Country: this.countryCode,
      });
    } catch (error) {
      // Analytics must not undo a search that worked.
      reportError(error, 'search analytics');
    }
  }
}
