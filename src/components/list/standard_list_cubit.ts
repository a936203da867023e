import { Cubit } from '../../bloc/cubit';
import { PagedList, type ScrollMetrics } from '../../bloc/paging/paged_list';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import type { PaginatedResponse } from '../../models/core/paginated_response';
import { mergeItems } from '../../utils/merge_items';
import { StandardListState, StandardStatus } from './standard_list_state';

export type { ScrollMetrics };

/** Loads the first page without `url`, else the page at `url` (a previous page's `next`). */
export type PageFetcher<T> = (args: { url?: string }) => Promise<PaginatedResponse<T>>;

/**
 * Pages through a list endpoint with the one fetch function it is given. Failures end the
 * operation and reach its caller, but leave the list able to go on: a failed first page moves
 * to `failure`, from which `refresh` loads it again; a failed next page is asked for again by
 * a later scroll.
 */
export class StandardListCubit<T> extends Cubit<StandardListState<T>> {
  private readonly paging = new PagedList({
    lead: 5,
    statuses: StandardStatus,
    list: () => this.state,
    showStatus: (status) => this.emit(this.state.copyWith({ status })),
    showPaging: (isPaginate) => this.emit(this.state.copyWith({ isPaginate })),
  });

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
    await this.paging.reload(() => this.fetcher({}), this.showFirstPage);
  }

  /** Loads the next page and appends it. */
  async paginate(): Promise<void> {
    const page = await this.paging.loadNext((url) => this.fetcher({ url }));
    if (page === null) return;
    this.emit(
      this.state.copyWith({
        items: mergeItems({ current: this.state.items, page: page.results }),
        nextUrl: page.next,
        isPaginate: false,
      }),
    );
  }

  /**
   * Asks for the next page once the position passes (n - 5) / n of the extent, n items, or
   * while the items do not fill the view.
   */
  onScroll(metrics: ScrollMetrics): void {
    if (this.paging.wantsNext(metrics)) unawaited(this.paginate(), 'StandardListCubit.paginate');
  }

  override async close(): Promise<void> {
    this.paging.close();
    await super.close();
  }

  private async loadFirstPage(): Promise<void> {
    let page: PaginatedResponse<T> | null;
    try {
      page = await this.paging.first(() => this.fetcher({}));
    } catch (error) {
      if (this.state.status === StandardStatus.loading) {
        this.emit(this.state.copyWith({ status: StandardStatus.failure }));
      }
      throw error;
    }
    if (page !== null) this.showFirstPage(page);
  }

  /** A first page in place of every item; ends any paging shown. */
  private readonly showFirstPage = ({ results, next }: PaginatedResponse<T>): void => {
    const status = StandardStatus.loaded;
    this.emit(this.state.copyWith({ status, items: results, nextUrl: next, isPaginate: false }));
  };
}
