import type { Subscription } from 'rxjs';

import { Cubit } from '../../bloc/cubit';
import { appendNextPage, kindedPaging } from '../../bloc/paging/kinded_paging';
import type { ScrollMetrics } from '../../bloc/paging/paged_list';
import { TabsUpdateStream } from '../../bloc/streams/home_streams';
import { ScrollController } from '../../components/roulette/scroll_controller';
import type { Notifications } from '../../models/community/notifications';
import type { PaginatedResponse } from '../../models/core/paginated_response';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import type { NotificationsRepository } from '../../repositories/community/notifications_repository';
import {
  NotificationsFailure,
  NotificationsInitial,
  NotificationsLoaded,
  NotificationsLoading,
  type NotificationsState,
} from './notifications_state';

/** The home tab of the notification centre. */
export const NOTIFICATIONS_TAB = 4;
const DAY_MS = 86_400_000;
/** Notifications this many days old or more are "earlier". */
const WEEK_DAYS = 7;

const statuses = {
  initial: 'NotificationsInitial',
  loading: 'NotificationsLoading',
  loaded: 'NotificationsLoaded',
  failure: 'NotificationsFailure',
} as const;

/** The header above a row of the centre. */
export type NotificationHeader = 'thisWeek' | 'earlier' | null;

/**
 * The notification centre's list: the first page, pages at (n - 5) / n of the extent, pull to
 * refresh, and a new first page each time the tab is shown again. A failed first page moves to
 * `NotificationsFailure`, from which `fetch` asks again; a failed next page is marked and asked
 * for again by `paginate`.
 */
export class NotificationsCubit extends Cubit<NotificationsState> {
  private readonly now: () => number;
  private readonly subscription: Subscription;
  private readonly paging = kindedPaging<NotificationsState, NotificationsLoaded>({
    lead: 5,
    kinds: statuses,
    state: () => this.state,
    isLoaded: (state) => state instanceof NotificationsLoaded,
    loading: () => new NotificationsLoading(),
    failure: () => new NotificationsFailure(),
    put: (state) => this.put(state),
  });

  constructor(
    private readonly repository: Pick<NotificationsRepository, 'fetch'>,
    { now = () => Date.now() }: { now?: () => number } = {},
  ) {
    super(new NotificationsInitial());
    this.now = now;
    this.subscription = TabsUpdateStream.stream.subscribe((tab) => {
      if (tab === NOTIFICATIONS_TAB && this.state instanceof NotificationsLoaded) {
        unawaited(this.refresh().catch(ignore), 'notifications on tab');
      }
    });
  }

  /** The first page; only before it is in or after it failed. */
  async fetch(): Promise<void> {
    await this.paging.open(
      () => this.repository.fetch(),
      (page: PaginatedResponse<Notifications>) =>
        this.put(new NotificationsLoaded(page.results, new ScrollController(), page.next, false)),
    );
  }

  /** The next page, appended to the notifications shown now. */
  async paginate(): Promise<void> {
    await appendNextPage(
      this.paging,
      (url) => this.repository.fetch({ url }),
      () => (this.state instanceof NotificationsLoaded ? this.state : null),
      (state) => this.put(state),
    );
  }

  /** Loads the first page again in place of the list; a failure reaches the caller. */
  async refresh(): Promise<void> {
    await this.paging.reload(
      () => this.repository.fetch(),
      (page: PaginatedResponse<Notifications>) => {
        const state = this.state;
        if (state instanceof NotificationsLoaded) {
          this.put(
            state.copyWith({ items: page.results, nextUrl: page.next, isPaginating: false }),
          );
        }
      },
    );
  }

  onScroll(metrics: ScrollMetrics): void {
    const state = this.state;
    if (state instanceof NotificationsLoaded && state.pageFailed) return;
    if (this.paging.wantsNext(metrics)) unawaited(this.paginate(), 'notifications next page');
  }

  /** Whole days from the notification at `index` to now. */
  private ageInDays(index: number): number | null {
    const state = this.state;
    const item = state instanceof NotificationsLoaded ? state.itemAt(index) : undefined;
    if (item === undefined) return null;
    return Math.floor((this.now() - item.createdAt.getTime()) / DAY_MS);
  }

  /** Whether `index` is the first notification a week old or more. */
  isEarlier(index: number): boolean {
    const age = this.ageInDays(index);
    if (age === null || age < WEEK_DAYS) return false;
    if (index === 0) return true;
    const before = this.ageInDays(index - 1);
    return before !== null && before < WEEK_DAYS;
  }

  /** "This week" above a recent first row, "Earlier" above the first older one, else none. */
  headerAt(index: number): NotificationHeader {
    if (this.isEarlier(index)) return 'earlier';
    const age = this.ageInDays(index);
    return index === 0 && age !== null && age < WEEK_DAYS ? 'thisWeek' : null;
  }

  /** Flips the like shown for the notification's comment; an absent flag counts as not liked. */
  toggleNotificationCommentLike(notification: Notifications): void {
    const state = this.state;
    const linked = notification.linkedObject;
    if (!(state instanceof NotificationsLoaded) || linked === null) return;
    linked.isLiked = !(linked.isLiked ?? false);
    const items = state.items.map((item) => (item.id === notification.id ? notification : item));
    this.put(state.copyWith({ items }));
  }

  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    this.paging.close();
    const state = this.state;
    if (state instanceof NotificationsLoaded) state.scrollController.dispose();
    await super.close();
  }

  private put(state: NotificationsState): void {
    if (!this.isClosed) this.emit(state);
  }
}

function ignore(): void {
  // A refresh that failed leaves the list as it was.
}
