import type { Subscription } from 'rxjs';

import type { ScrollController } from '../../components/roulette/scroll_controller';
import { Campaign } from '../../models/campaigns/campaign';
import type { Charity } from '../../models/charities/charity';
import { FeedBannerKind, FeedBanner } from '../../models/campaigns/feed_banner';
import type { FeedEntity } from '../../models/campaigns/feed_entity';
import type { PaginatedResponse } from '../../models/core/paginated_response';
import type { Partner } from '../../models/charities/partner';
import { RecordChanges } from '../../models/core/record_changes';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import type { ImageCache } from '../../platform/image_cache/image_cache';
import type { CampaignsRepository } from '../../repositories/campaigns/campaigns_repository';
import { updateComments } from '../../utils/update_comments';
import { Cubit } from '../cubit';
import type { ScrollMetrics } from '../paging/paged_list';
import { CampaignDeleteStream, CampaignUpdateStream } from '../streams/campaign_streams';
import { CharityUpdatesStream } from '../streams/charity_streams';
import type { CommentAction } from '../streams/comment_action';
import {
  CommentBlockStream,
  CommentsUpdateStream,
  UserBlockStatusStream,
} from '../streams/community_streams';
import { CampaignsState, CampaignStatus, type CampaignsStateChanges } from './campaigns_state';
import { feedPaging } from './feed_paging';
import { mergeLists } from './merge_lists';
import { precacheImages } from './precache_images';

/** Where a feed is scrolled to: the position and the furthest position it can reach. */
export type FeedScrollMetrics = ScrollMetrics;

/** How long a tab re-tap takes to bring a feed back to its top. */
export const SCROLL_TO_TOP_MS = 300;

export interface CampaignsCubitOptions {
  /** The charity whose feed this is; none for the home feeds. */
  readonly charity?: Charity | null;
  /** The partner whose feed this is; none for the home feeds. */
  readonly partner?: Partner | null;
  /** Where the first page's images are loaded ahead of the cards. */
  readonly imageCache: ImageCache;
}

/**
 * A paged campaign feed at one path, optionally bound to a charity or partner. Loads the first
 * page once, pages on scrolling, refreshes on pull, and keeps its campaigns current from the
 * app-wide streams. A failed first page moves to `failure`, from which `fetch` loads it again; a
 * failed next page is marked in the state and asked for again by `paginate` or a later scroll.
 */
export abstract class CampaignsCubit extends Cubit<CampaignsState> {
  readonly charity: Charity | null;
  readonly partner: Partner | null;
  private readonly imageCache: ImageCache;
  private readonly subscriptions: Subscription[];
  private readonly paging = feedPaging(
    CampaignStatus,
    this,
    (changes) => this.put(changes),
    // A spin keeps its list as it is.
    () => !this.state.isCarouselMode,
  );

  protected constructor(
    protected readonly repository: Pick<CampaignsRepository, 'fetch'>,
    readonly path: string,
    { charity = null, partner = null, imageCache }: CampaignsCubitOptions,
  ) {
    super(CampaignsState.initial({ onlyWithReport: charity === null && partner === null }));
    this.charity = charity;
    this.partner = partner;
    this.imageCache = imageCache;
    this.subscriptions = [
      CharityUpdatesStream.stream.subscribe((charityUpdate) =>
        this.changeIsSubscribed(charityUpdate),
      ),
      CampaignUpdateStream.stream.subscribe((campaign) => this.updateCampaign(campaign)),
      CommentsUpdateStream.stream.subscribe((action) => this.updateCommentsOfCampaigns(action)),
      CampaignDeleteStream.stream.subscribe((id) => this.deleteCampaign(id)),
      UserBlockStatusStream.stream.subscribe(({ userId }) =>
        unawaited(this.onUserBlockStatus(userId), 'feed block status'),
      ),
    ];
  }

  /** The list controller a tab re-tap scrolls back to the top. */
  protected abstract get listController(): ScrollController;

  /** The first page; only before it has been loaded or after it failed. */
  async fetch(): Promise<void> {
    await this.paging.open(this.loadFirstPage, (page) => {
      const campaigns = page.results.filter((item) => item instanceof Campaign);
      unawaited(precacheImages(campaigns, this.imageCache), 'feed image warm-up');
      this.showFirstPage(page);
    });
  }

  /**
   * Pages when the position passes (n - 3) / n of the extent, n items, or while the items do
   * not fill the view; not within a moment of a failed page.
   */
  onScroll(metrics: FeedScrollMetrics): void {
    if (this.paging.wantsNext(metrics)) unawaited(this.paginate(), 'feed next page');
  }

  /** The next page, merged after the items; not during a spin, which must keep its list. */
  async paginate(): Promise<void> {
    const page = await this.paging.loadNext((url) =>
      this.repository.fetch(url, { onlyWithReport: this.state.onlyWithReport }),
    );
    if (page === null) return;
    const items = mergeLists(this.state.items, page.results);
    this.put({ items, nextUrl: page.next, isPaginate: false, pageFailed: false });
  }

  /**
   * Loads the first page again (pull to refresh); completes when it is in the state. A failure
   * reaches the caller and leaves the items as they were.
   */
  async refresh(): Promise<void> {
    await this.paging.reload(this.loadFirstPage, this.showFirstPage);
  }

  /** Takes the followed flag and follower count of a changed charity into its campaigns. */
  changeIsSubscribed(charity: Charity): void {
    if (this.state.status !== CampaignStatus.loaded) return;
    for (const campaign of this.campaigns()) {
      const own = campaign.charity;
      if (own.id !== charity.id || own === charity) continue;
      own.isSubscribed = charity.isSubscribed;
      own.subscribers = charity.subscribers;
      RecordChanges.announce(own);
    }
    this.put({});
  }

  /** Takes the live values of a newer copy of a campaign into the feed's own copy. */
  updateCampaign(newer: Campaign): void {
    if (this.state.status !== CampaignStatus.loaded) return;
    for (const campaign of this.campaigns()) {
      if (campaign.id === newer.id && campaign !== newer) campaign.update(newer);
    }
    this.put({});
  }

  /** Removes an active campaign that ended; finished campaigns with that id stay. */
  deleteCampaign(id: number): void {
    if (this.state.status !== CampaignStatus.loaded) return;
    this.put({
      items: this.state.items.filter(
        (item) => !(item instanceof Campaign && item.id === id && !item.isFinished),
      ),
    });
  }

  /** Reloads every campaign of the feed, so that last comments of blocked authors go. */
  async updateByIds(): Promise<void> {
    const ids = [...new Set(this.campaigns().map((campaign) => campaign.id))];
    if (ids.length === 0) return;
    // The answer is paged like the feed itself: follow it to its end.
    let url = this.path;
    let options: { ids?: number[] } = { ids };
    while (url !== '') {
      const page = await this.repository.fetch(url, options);
      if (this.isClosed) return;
      for (const item of page.results) {
        if (item instanceof Campaign) this.updateCampaign(item);
      }
      url = page.next;
      options = {};
    }
  }

  /** Drops the app-rating banner, whatever the status. */
  removeBannerRating(): void {
    this.put({
      items: this.state.items.filter(
        (item) => !(item instanceof FeedBanner && item.kind === FeedBannerKind.applicationRating),
      ),
    });
  }

  /** Brings the feed's list back to its top, when the feed is loaded and its list is shown. */
  scrollOnTop(): void {
    const controller = this.listController;
    if (this.state.status !== CampaignStatus.loaded || !controller.hasClients) return;
    void controller.animateTo(0, SCROLL_TO_TOP_MS);
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.paging.close();
    const { activeScrollController, finishedScrollController, randomIndexController } = this.state;
    activeScrollController.dispose();
    finishedScrollController.dispose();
    randomIndexController.complete();
    await super.close();
  }

  /** Emits the state with `changes`; nothing once closed, so late answers are dropped. */
  protected put(changes: CampaignsStateChanges): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith(changes));
  }

  /** Stops following a stream before the base ones, as `close` does first. */
  protected follow(subscription: Subscription): void {
    this.subscriptions.unshift(subscription);
  }

  /** The first page with the holder's filters. */
  private readonly loadFirstPage = (): Promise<PaginatedResponse<FeedEntity>> => {
    const { charity, partner, state } = this;
    const filters = { charity, partner, onlyWithReport: state.onlyWithReport };
    return this.repository.fetch(this.path, filters);
  };

  /** A first page in place of every item; ends any paging shown. */
  private readonly showFirstPage = ({ results, next }: PaginatedResponse<FeedEntity>): void => {
    const status = CampaignStatus.loaded;
    this.put({ status, items: results, nextUrl: next, isPaginate: false, pageFailed: false });
  };

  private campaigns(): Campaign[] {
    return this.state.items.filter((item) => item instanceof Campaign);
  }

  private updateCommentsOfCampaigns(action: CommentAction): void {
    if (this.state.status !== CampaignStatus.loaded) return;
    for (const campaign of this.campaigns()) updateComments(campaign, action, () => this.put({}));
  }

  private async onUserBlockStatus(userId: number): Promise<void> {
    try {
      if (this.state.status === CampaignStatus.loaded) await this.updateByIds();
    } finally {
      // The open campaign page re-reads its campaign on this event, also when the feed could not.
      CommentBlockStream.controller.add(userId);
    }
  }
}
