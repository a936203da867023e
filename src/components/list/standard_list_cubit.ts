import { Cubit } from '../../bloc/cubit';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import type { PaginatedResponse } from '../../models/paginated_response';
import { mergeItems } from '../../utils/merge_items';
import { StandardListState, StandardStatus } from './standard_list_state';

/** Loads the first page without `url`, else the page at `url` (a previous page's `next`). */
export type PageFetcher<T> = (args: { url?: string }) => Promise<PaginatedResponse<T>>;

/** Where a list is scrolled to: the position and the furthest position it can reach. */
export interface ScrollMetrics {
  readonly pixels: number;
  readonly maxScrollExtent: number;
}

/** After a failed next page, scrolling asks again once this long has passed. */
export const pageRetryDelayMs = 1000;

/**
 * Pages through a list endpoint with the one fetch function it is given. Failures end the
 * operation and reach its caller, but leave the list able to go on: a failed first page moves
 * to `failure`, from which `refresh` loads it again; a failed next page is asked for again by
 * a later scroll.
 */
export class StandardListCubit<T> extends Cubit<StandardListState<T>> {
  /** Counts first-page requests; only the latest one may replace the items. */
  private firstPageRequests = 0;
  /** Counts replacements of the items by a first page; a next page of an older list is dropped. */
  private listVersion = 0;
  private pageFailedAt: number | null = null;

  constructor(private readonly fetcher: PageFetcher<T>) {
    super(new StandardListState<T>());
  }

  /** The first load. */
  async fetch(): Promise<void> {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ status: StandardStatus.loading }));
    await this.loadFirstPage();
  }

  /**
   * Loads the first page again. While loaded the old items stay until the new page replaces
   * them; after a failed first load it loads as `fetch` does. Otherwise it does nothing.
   */
  async refresh(): Promise<void> {
    if (this.isClosed) return;
    if (this.state.status === StandardStatus.failure) return this.fetch();
    if (this.state.status !== StandardStatus.loaded) return;
    await this.loadFirstPage();
  }

  /** Loads the next page and appends it. */
  async paginate(): Promise<void> {
    if (this.isClosed || this.state.status !== StandardStatus.loaded) return;
    const url = this.state.nextUrl;
    const version = this.listVersion;
    this.emit(this.state.copyWith({ isPaginate: true }));
    let page: PaginatedResponse<T>;
    try {
      page = await this.fetcher({ url });
    } catch (error) {
      if (!this.isClosed) {
        this.pageFailedAt = Date.now();
        this.emit(this.state.copyWith({ isPaginate: false }));
      }
      throw error;
    }
    if (this.isClosed) return;
    this.pageFailedAt = null;
    if (version !== this.listVersion) {
      // A refresh replaced the list meanwhile; this page continues the old one.
      this.emit(this.state.copyWith({ isPaginate: false }));
      return;
    }
    this.emit(
      this.state.copyWith({
        items: mergeItems({ current: this.state.items, page: page.results }),
        nextUrl: page.next,
        isPaginate: false,
      }),
    );
  }

  /** Asks for the next page once the position passes (n - 5) / n of the extent, n items. */
  onScroll({ pixels, maxScrollExtent }: ScrollMetrics): void {
    const state = this.state;
    if (state.status !== StandardStatus.loaded || !state.hasNext || state.isPaginate) return;
    if (this.pageFailedAt !== null && Date.now() - this.pageFailedAt < pageRetryDelayMs) return;
    const n = state.length;
    const threshold = maxScrollExtent * ((n - 5) / n);
    if (pixels >= threshold) unawaited(this.paginate(), 'StandardListCubit.paginate');
  }

  private async loadFirstPage(): Promise<void> {
    const request = ++this.firstPageRequests;
    let page: PaginatedResponse<T>;
    try {
      page = await this.fetcher({});
    } catch (error) {
      const latest = request === this.firstPageRequests;
      if (!this.isClosed && latest && this.state.status === StandardStatus.loading) {
        this.emit(this.state.copyWith({ status: StandardStatus.failure }));
      }
      throw error;
    }
    if (this.isClosed || request !== this.firstPageRequests) return;
    this.listVersion++;
    this.pageFailedAt = null;
    this.emit(
      this.state.copyWith({
        status: StandardStatus.loaded,
        items: page.results,
        nextUrl: page.next,
      }),
    );
  }
}
