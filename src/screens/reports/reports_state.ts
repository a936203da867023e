import { ScrollController } from '../../components/roulette/scroll_controller';
import type { Campaign } from '../../models/campaigns/campaign';

export enum ReportsStatus {
  /** Nothing requested yet. */
  initial = 'initial',
  /** The first page has been requested. */
  loading = 'loading',
  /** The first page has arrived; the list can be paged, refreshed and updated. */
  loaded = 'loaded',
  /** The first page could not be loaded; `fetch` asks for it again. */
  failure = 'failure',
}

/** The parts of the state that change; the scroll controller stays the holder's for its life. */
export interface ReportsStateChanges {
  readonly items?: readonly Campaign[];
  readonly nextUrl?: string;
  readonly isPaginate?: boolean;
  /** The last next-page request failed; a later `paginate` (or scroll) asks again. */
  readonly pageFailed?: boolean;
  readonly status?: ReportsStatus;
}

interface ReportsStateFields extends Required<ReportsStateChanges> {
  readonly scrollController: ScrollController;
}

/**
 * The reports list: finished campaigns that have a report, in the back end's order, where the
 * next page is and how loading goes. Every change makes a new state, even one equal to the last.
 */
export class ReportsState {
  readonly kind = 'ReportsState' as const;
  private readonly stored: readonly Campaign[];
  /** The next page's URL; "" when the last page is loaded. */
  readonly nextUrl: string;
  /** A next page is being loaded. */
  readonly isPaginate: boolean;
  readonly pageFailed: boolean;
  readonly status: ReportsStatus;
  /** The list's scroll position. */
  readonly scrollController: ScrollController;

  private constructor(fields: ReportsStateFields) {
    this.stored = Object.freeze([...fields.items]);
    this.nextUrl = fields.nextUrl;
    this.isPaginate = fields.isPaginate;
    this.pageFailed = fields.pageFailed;
    this.status = fields.status;
    this.scrollController = fields.scrollController;
    Object.freeze(this);
  }

  /** The first state of a holder, with its new scroll controller. */
  static initial(): ReportsState {
    return new ReportsState({
      items: [],
      nextUrl: '',
      isPaginate: false,
      pageFailed: false,
      status: ReportsStatus.initial,
      scrollController: new ScrollController(),
    });
  }

  /** A fresh copy of the items. */
  get items(): Campaign[] {
    return [...this.stored];
  }

  /** The number of items, without copying them. */
  get length(): number {
    return this.stored.length;
  }

  get hasNext(): boolean {
    return this.nextUrl !== '';
  }

  copyWith(changes: ReportsStateChanges = {}): ReportsState {
    return new ReportsState({
      items: changes.items ?? this.stored,
      nextUrl: changes.nextUrl ?? this.nextUrl,
      isPaginate: changes.isPaginate ?? this.isPaginate,
      pageFailed: changes.pageFailed ?? this.pageFailed,
      status: changes.status ?? this.status,
      scrollController: this.scrollController,
    });
  }
}
