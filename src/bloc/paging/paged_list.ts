/** After a failed next page, a scroll asks for it again once this long has passed. */
export const PAGE_RETRY_DELAY_MS = 1000;

/** Where a list is scrolled to: the position and the furthest position it can reach. */
export interface ScrollMetrics {
  readonly pixels: number;
  /** 0 (or less) when the content does not fill the view. */
  readonly maxScrollExtent: number;
}

/**
 * The statuses of a holder's list, in the holder's own enum: nothing asked yet, the first page
 * on its way, the first page in (the list can page and refresh), the first page failed.
 */
export interface ListStatuses<S> {
  readonly initial: S;
  readonly loading: S;
  readonly loaded: S;
  readonly failure: S;
}

/** What the core reads of the list a holder shows. */
export interface ListShown<S> {
  readonly status: S;
  /** The number of items listed: the n of the threshold. */
  readonly length: number;
  /** The next page's URL; "" once the last page is in. */
  readonly nextUrl: string;
}

/** What the core reads of its holder's list, and how the holder shows what the core does. */
export interface PagedListHost<S> {
  readonly statuses: ListStatuses<S>;
  readonly list: () => ListShown<S>;
  /** Whether the holder lets a loaded list page now; always when not given. */
  readonly mayPage?: () => boolean;
  /** The list's status changes: to `loading` or `failure` (`loaded` comes with a first page). */
  readonly showStatus: (status: S) => void;
  /**
   * A next page went on its way (`paging`), or ended without joining the list (`failed` when
   * it failed). A page that joins the list is the holder's to show, paging ended with it.
   */
  readonly showPaging: (paging: boolean, failed: boolean) => void;
}

export interface PagedListOptions<S> extends PagedListHost<S> {
  /** A scroll pages once the position passes (n - lead) / n of the extent, n items. */
  readonly lead: number;
  /** The clock of the retry delay. */
  readonly now?: () => number;
}

/** Loads a first page; `signal` cancels it with its list. */
export type FirstPageLoad<A> = (signal: AbortSignal) => Promise<A>;

/** One generation of the list: a first page and the next pages after it, cancelled together. */
interface Generation {
  readonly requests: AbortController;
}

/** A next-page request, known by its identity. */
interface NextRequest {
  readonly generation: Generation;
}

/**
 * The life of a paged list, for a state holder that keeps the items in its own state: the
 * first page and its status, refresh, next pages at the holder's threshold, the pause after a
 * failed next page, and one generation guard for them all. Every first page starts a new
 * generation and cancels the requests of the one before; an answer for a generation that was
 * replaced meanwhile, or that comes after `close`, is dropped (`null`), so a page of an older
 * list or query never joins a newer one.
 */
export class PagedList<S> {
  private readonly host: PagedListHost<S>;
  private readonly lead: number;
  private readonly now: () => number;
  private current: Generation = { requests: new AbortController() };
  /** The generation whose first page is on its way, while it is the current one. */
  private loadingFirst: Generation | null = null;
  private next: NextRequest | null = null;
  private failedAt: number | null = null;
  private closed = false;

  constructor({ lead, now = () => Date.now(), ...host }: PagedListOptions<S>) {
    this.host = host;
    this.lead = lead;
    this.now = now;
  }

  /** Ends the current list: its requests still running are cancelled and their answers dropped. */
  replace(): void {
    this.current.requests.abort();
    this.current = { requests: new AbortController() };
    this.loadingFirst = null;
    this.failedAt = null;
  }

  /**
   * Loads the first page of a new list (the first load, a refresh, a new filter or query). Gives
   * the answer, or null when a newer list or `close` overtook it; a failure reaches the caller
   * only while its list is the current one. Once it is given, no earlier page is pending: the
   * holder's state that shows it ends any paging shown.
   */
  async first<A>(load: FirstPageLoad<A>): Promise<A | null> {
    this.replace();
    const generation = this.current;
    this.loadingFirst = generation;
    let answer: A;
    try {
      answer = await load(generation.requests.signal);
    } catch (error) {
      if (!this.isCurrent(generation)) return null;
      this.loadingFirst = null;
      throw error;
    }
    if (!this.isCurrent(generation)) return null;
    this.loadingFirst = null;
    this.next = null;
    return answer;
  }

  /**
   * The first page, only before one is in or after it failed: the status goes to `loading`,
   * then the page to `loaded` (the holder shows it as `loaded`), or the status to `failure` and
   * the failure on to the caller.
   */
  async open<A>(load: FirstPageLoad<A>, loaded: (answer: A) => void): Promise<void> {
    const { statuses, list } = this.host;
    const { status } = list();
    if (status !== statuses.initial && status !== statuses.failure) return;
    this.host.showStatus(statuses.loading);
    let answer: A | null;
    try {
      answer = await this.first(load);
    } catch (error) {
      this.host.showStatus(statuses.failure);
      throw error;
    }
    if (answer !== null) loaded(answer);
  }

  /**
   * The first page again, in place of a loaded list, which stays as it is until the page is in;
   * a failure reaches the caller and leaves it so.
   */
  async reload<A>(load: FirstPageLoad<A>, loaded: (answer: A) => void): Promise<void> {
    if (this.host.list().status !== this.host.statuses.loaded) return;
    const answer = await this.first(load);
    if (answer !== null) loaded(answer);
  }

  /**
   * Loads the page at the holder's next URL, when the list may page and no page is on its way.
   * Gives the answer for the holder to add, or null when nothing was asked or the answer was
   * dropped. A failure is shown, starts the retry pause and reaches the caller.
   */
  async loadNext<A>(load: (url: string, signal: AbortSignal) => Promise<A>): Promise<A | null> {
    if (!this.mayAskNext()) return null;
    const request: NextRequest = { generation: this.current };
    this.next = request;
    this.host.showPaging(true, false);
    let answer: A;
    try {
      answer = await load(this.host.list().nextUrl, request.generation.requests.signal);
    } catch (error) {
      if (!this.settle(request)) return null;
      this.failedAt = this.now();
      this.host.showPaging(false, true);
      throw error;
    }
    if (!this.settle(request)) return null;
    this.failedAt = null;
    return answer;
  }

  /**
   * Whether a scroll at `metrics` asks for the next page: past the threshold, or anywhere while
   * the content does not fill the view; not within the pause after a failed page, nor for an
   * empty list.
   */
  wantsNext({ pixels, maxScrollExtent }: ScrollMetrics): boolean {
    if (!this.mayAskNext()) return false;
    if (this.failedAt !== null && this.now() - this.failedAt < PAGE_RETRY_DELAY_MS) return false;
    const n = this.host.list().length;
    if (n === 0) return false;
    return maxScrollExtent <= 0 || pixels >= maxScrollExtent * ((n - this.lead) / n);
  }

  /** Cancels every request; later answers are dropped and nothing more is shown. */
  close(): void {
    this.closed = true;
    this.current.requests.abort();
    this.next = null;
  }

  private isCurrent(generation: Generation): boolean {
    return !this.closed && generation === this.current;
  }

  private mayAskNext(): boolean {
    if (this.closed || this.next !== null || this.loadingFirst !== null) return false;
    const { status, nextUrl } = this.host.list();
    if (status !== this.host.statuses.loaded || nextUrl === '') return false;
    return this.host.mayPage?.() ?? true;
  }

  /** Ends `request`; whether its answer continues the current list. */
  private settle(request: NextRequest): boolean {
    // A newer first page was given meanwhile: the holder's state ended this paging already.
    if (this.next !== request) return false;
    this.next = null;
    if (this.isCurrent(request.generation)) return true;
    this.host.showPaging(false, false);
    return false;
  }
}
