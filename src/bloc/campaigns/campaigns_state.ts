import { Subject } from 'rxjs';

import { ScrollController } from '../../components/roulette/scroll_controller';
import type { FeedEntity } from '../../models/campaigns/feed_entity';

export enum CampaignStatus {
  /** Nothing requested yet, or the only-with-reports switch asks for a new first page. */
  initial = 'initial',
  /** The first page has been requested. */
  loading = 'loading',
  /** The first page has arrived; the feed can be paged, refreshed and updated. */
  loaded = 'loaded',
  /** The first page could not be loaded; `fetch` asks for it again. */
  failure = 'failure',
}

/** The parts of the state that change; the controllers stay the holder's for its whole life. */
export interface CampaignsStateChanges {
  readonly status?: CampaignStatus;
  readonly items?: readonly FeedEntity[];
  readonly nextUrl?: string;
  readonly isPaginate?: boolean;
  /** The last next-page request failed; a later `paginate` (or scroll) asks again. */
  readonly pageFailed?: boolean;
  readonly onlyWithReport?: boolean;
  readonly isCarouselMode?: boolean;
  readonly remindAboutRandomCampaign?: boolean;
}

/** What a state is made of: the changing fields and the holder's controllers. */
interface CampaignsStateFields extends Required<CampaignsStateChanges> {
  readonly activeScrollController: ScrollController;
  readonly finishedScrollController: ScrollController;
  readonly randomIndexController: Subject<number>;
}

/**
 * A campaign feed: its items (campaigns and banners, in display order), where its next page is
 * and how loading goes. Every change makes a new state, even one equal to the last.
 */
export class CampaignsState {
  readonly kind = 'CampaignsState' as const;
  readonly status: CampaignStatus;
  private readonly stored: readonly FeedEntity[];
  /** The next page's URL; "" when the last page is loaded. */
  readonly nextUrl: string;
  /** A next page is being loaded. */
  readonly isPaginate: boolean;
  readonly pageFailed: boolean;
  /** Ask the back end only for finished campaigns that have a report. */
  readonly onlyWithReport: boolean;
  /** A random-campaign spin is running. */
  readonly isCarouselMode: boolean;
  /** The shake reminder is to be shown. */
  readonly remindAboutRandomCampaign: boolean;
  /** Scroll position of an active-campaigns list. */
  readonly activeScrollController: ScrollController;
  /** Scroll position of a completed-campaigns list. */
  readonly finishedScrollController: ScrollController;
  /** The index of the item the random-campaign overlay chose, for the carousel list. */
  readonly randomIndexController: Subject<number>;

  private constructor(fields: CampaignsStateFields) {
    this.status = fields.status;
    this.stored = Object.freeze([...fields.items]);
    this.nextUrl = fields.nextUrl;
    this.isPaginate = fields.isPaginate;
    this.pageFailed = fields.pageFailed;
    this.onlyWithReport = fields.onlyWithReport;
    this.isCarouselMode = fields.isCarouselMode;
    this.remindAboutRandomCampaign = fields.remindAboutRandomCampaign;
    this.activeScrollController = fields.activeScrollController;
    this.finishedScrollController = fields.finishedScrollController;
    this.randomIndexController = fields.randomIndexController;
    Object.freeze(this);
  }

  /** The first state of a holder, with its new controllers. */
  static initial({ onlyWithReport }: { onlyWithReport: boolean }): CampaignsState {
    return new CampaignsState({
      status: CampaignStatus.initial,
      items: [],
      nextUrl: '',
      isPaginate: false,
      pageFailed: false,
      onlyWithReport,
      isCarouselMode: false,
      remindAboutRandomCampaign: false,
      activeScrollController: new ScrollController(),
      finishedScrollController: new ScrollController(),
      randomIndexController: new Subject<number>(),
    });
  }

  /** A fresh copy of the items. */
  get items(): FeedEntity[] {
    return [...this.stored];
  }

  /** The number of items, without copying them. */
  get length(): number {
    return this.stored.length;
  }

  get hasNext(): boolean {
    return this.nextUrl !== '';
  }

  copyWith(changes: CampaignsStateChanges = {}): CampaignsState {
    return new CampaignsState({
      status: changes.status ?? this.status,
      items: changes.items ?? this.stored,
      nextUrl: changes.nextUrl ?? this.nextUrl,
      isPaginate: changes.isPaginate ?? this.isPaginate,
      pageFailed: changes.pageFailed ?? this.pageFailed,
      onlyWithReport: changes.onlyWithReport ?? this.onlyWithReport,
      isCarouselMode: changes.isCarouselMode ?? this.isCarouselMode,
      remindAboutRandomCampaign:
        changes.remindAboutRandomCampaign ?? this.remindAboutRandomCampaign,
      activeScrollController: this.activeScrollController,
      finishedScrollController: this.finishedScrollController,
      randomIndexController: this.randomIndexController,
    });
  }
}
