import type { Subscription } from 'rxjs';

import { Campaign } from '../../models/campaigns/campaign';
import { CampaignKind } from '../../models/campaigns/campaign_kind';
import type { Charity } from '../../models/charities/charity';
import type { FeedEntity } from '../../models/campaigns/feed_entity';
import type { PaginatedResponse } from '../../models/core/paginated_response';
import type { Partner } from '../../models/charities/partner';
import { RecordChanges } from '../../models/core/record_changes';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import type { ImageCache } from '../../platform/image_cache/image_cache';
import {
  type CampaignsRepository,
  FINISHED_CAMPAIGNS_PATH,
} from '../../repositories/campaigns/campaigns_repository';
import { updateComments } from '../../utils/update_comments';
import { type FeedScrollMetrics, SCROLL_TO_TOP_MS } from '../../bloc/campaigns/campaigns_cubit';
import { feedPaging } from '../../bloc/campaigns/feed_paging';
import { mergeLists } from '../../bloc/campaigns/merge_lists';
import { precacheImages as warmUpImages } from '../../bloc/campaigns/precache_images';
import { Cubit } from '../../bloc/cubit';
import { CampaignUpdateStream } from '../../bloc/streams/campaign_streams';
import { CharityUpdatesStream } from '../../bloc/streams/charity_streams';
import type { CommentAction } from '../../bloc/streams/comment_action';
import { CommentsUpdateStream } from '../../bloc/streams/community_streams';
import { ScrollStream } from '../../bloc/streams/home_streams';
import { ReportsState, ReportsStatus, type ReportsStateChanges } from './reports_state';

export { ReportsState, ReportsStatus } from './reports_state';

/** The home tab of the reports, whose re-tap scrolls the list to the top. */
export const REPORTS_TAB = 3;

export interface ReportsCubitOptions {
  /** The charity whose reports these are; none for the home tab. */
  readonly charity?: Charity | null;
  /** The partner whose reports these are; none for the home tab. */
  readonly partner?: Partner | null;
  /** Where the first page's images are loaded ahead of the cards. */
  readonly imageCache: ImageCache;
}

/** The campaigns of a page, each marked as a report; banners and other items are dropped. */
function reportsOf(page: PaginatedResponse<FeedEntity>): Campaign[] {
  const campaigns = page.results.filter((item) => item instanceof Campaign);
  for (const campaign of campaigns) campaign.kind = CampaignKind.report;
  return campaigns;
}

/**
 * The paged list of finished campaigns that have a report, optionally of one charity or
 * partner. Loads the first page once, pages on scrolling, refreshes on pull, and keeps its
 * reports current from the app-wide streams once the first page is in. A failed first page
 * moves to `failure`, from which `fetch` loads it again; a failed next page is marked in the
 * state and asked for again by `paginate` or a later scroll.
 */
export class ReportsCubit extends Cubit<ReportsState> {
  readonly charity: Charity | null;
  readonly partner: Partner | null;
  private readonly imageCache: ImageCache;
  private readonly subscriptions: Subscription[];
  private readonly paging = feedPaging(ReportsStatus, this, (changes) => this.put(changes));

  constructor(
    private readonly repository: Pick<CampaignsRepository, 'fetch'>,
    { charity = null, partner = null, imageCache }: ReportsCubitOptions,
  ) {
    super(ReportsState.initial());
    this.charity = charity;
    this.partner = partner;
    this.imageCache = imageCache;
    this.subscriptions = [
      ScrollStream.stream.subscribe((tab) => {
        if (tab === REPORTS_TAB) this.scrollOnTop();
      }),
      CharityUpdatesStream.stream.subscribe((changed) => this.changeIsSubscribed(changed)),
      CommentsUpdateStream.stream.subscribe((action) => this.updateCommentsOfReports(action)),
      CampaignUpdateStream.stream.subscribe((campaign) => this.updateCampaign(campaign)),
    ];
  }

  /** The first page; only before it has been loaded or after it failed. */
  async fetch(): Promise<void> {
    await this.paging.open(this.firstPageOfReports, (page) => {
      const reports = this.showReports(page);
      unawaited(this.precacheImages(reports), 'reports image warm-up');
    });
  }

  /** The next page, appended after the reports held; its images are not warmed up. */
  async paginate(): Promise<void> {
    const page = await this.paging.loadNext((url) =>
      this.repository.fetch(url, { onlyWithReport: true }),
    );
    if (page === null) return;
    // Reports only: a banner the merge keeps has no place here.
    const items = mergeLists(this.state.items, reportsOf(page)).filter(
      (c) => c instanceof Campaign,
    );
    this.put({ items, nextUrl: page.next, isPaginate: false, pageFailed: false });
  }

  /**
   * Loads the first page again (pull to refresh); completes when it is in the state. A failure
   * reaches the caller and leaves the reports as they were.
   */
  async refresh(): Promise<void> {
    await this.paging.reload(this.firstPageOfReports, (page) => this.showReports(page));
  }

  /**
   * Pages when the position passes (n - 3) / n of the extent, n reports, or while they do not
   * fill the view; not while a page is on its way, nor within a moment of a failed one.
   */
  onScroll(metrics: FeedScrollMetrics): void {
    if (this.paging.wantsNext(metrics)) unawaited(this.paginate(), 'reports next page');
  }

  /** Loads the cards' images into the cache, at most five at a time, first pictures first. */
  precacheImages(campaigns: readonly Campaign[]): Promise<void> {
    return warmUpImages(campaigns, this.imageCache);
  }

  /** Brings the list back to its top, when the reports are loaded and the list is shown. */
  scrollOnTop(): void {
    const controller = this.state.scrollController;
    if (this.state.status !== ReportsStatus.loaded || !controller.hasClients) return;
    void controller.animateTo(0, SCROLL_TO_TOP_MS);
  }

  /** Takes the live values of a newer copy of a campaign into the list's own copy. */
  updateCampaign(newer: Campaign): void {
    if (this.state.status !== ReportsStatus.loaded) return;
    for (const campaign of this.state.items) {
      if (campaign.id === newer.id && campaign !== newer) campaign.update(newer);
    }
    this.put({});
  }

  /** Takes the followed flag and follower count of a changed charity into its reports. */
  changeIsSubscribed(charity: Charity): void {
    if (this.state.status !== ReportsStatus.loaded) return;
    for (const campaign of this.state.items) {
      const own = campaign.charity;
      if (own.id !== charity.id || own === charity) continue;
      own.isSubscribed = charity.isSubscribed;
      own.subscribers = charity.subscribers;
      RecordChanges.announce(own);
    }
    this.put({});
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.paging.close();
    this.state.scrollController.dispose();
    await super.close();
  }

  /** Emits the state with `changes`; nothing once closed, so late answers are dropped. */
  private put(changes: ReportsStateChanges): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith(changes));
  }

  /** The first page of reports with the holder's filters. */
  private readonly firstPageOfReports = (): Promise<PaginatedResponse<FeedEntity>> => {
    const filters = { charity: this.charity, partner: this.partner, onlyWithReport: true };
    return this.repository.fetch(FINISHED_CAMPAIGNS_PATH, filters);
  };

  /** The reports of a first page in place of every report held; gives them. */
  private showReports(page: PaginatedResponse<FeedEntity>): Campaign[] {
    const items = reportsOf(page);
    const status = ReportsStatus.loaded;
    this.put({ status, items, nextUrl: page.next, isPaginate: false, pageFailed: false });
    return items;
  }

  private updateCommentsOfReports(action: CommentAction): void {
    if (this.state.status !== ReportsStatus.loaded) return;
    for (const campaign of this.state.items) updateComments(campaign, action, () => this.put({}));
  }
}
