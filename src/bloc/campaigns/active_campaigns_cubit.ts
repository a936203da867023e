import type { ScrollController } from '../../components/roulette/scroll_controller';
import { reportError } from '../../platform/crash_reporting/error_reporter';
import type { PreferencesStore } from '../../platform/preferences_store/preferences_store';
import {
  ACTIVE_CAMPAIGNS_PATH,
  type CampaignsRepository,
  MAIN_FEED_PATH,
} from '../../repositories/campaigns/campaigns_repository';
import { ScrollStream } from '../streams/home_streams';
import { CampaignsCubit, type CampaignsCubitOptions } from './campaigns_cubit';
import { CampaignStatus } from './campaigns_state';
import { takeDueRemindStep } from './random_campaign_reminder';

/** The home tab of the active feed, whose re-tap scrolls it to the top. */
export const ACTIVE_FEED_TAB = 0;

export interface ActiveCampaignsCubitOptions extends CampaignsCubitOptions {
  /** The home feed, banners included; otherwise the plain active campaigns. */
  readonly withBanner?: boolean;
  /** Where the random-campaign reminders are counted. */
  readonly preferences: PreferencesStore;
}

/**
 * The feed of active campaigns: the home feed with banners, or the active campaigns of a charity
 * or partner. Carries the random-campaign spin and its reminder.
 */
export class ActiveCampaignsCubit extends CampaignsCubit {
  private readonly preferences: PreferencesStore;

  constructor(
    repository: Pick<CampaignsRepository, 'fetch'>,
    { withBanner = false, preferences, ...options }: ActiveCampaignsCubitOptions,
  ) {
    super(repository, withBanner ? MAIN_FEED_PATH : ACTIVE_CAMPAIGNS_PATH, options);
    this.preferences = preferences;
    this.follow(
      ScrollStream.stream.subscribe((tab) => {
        if (tab === ACTIVE_FEED_TAB) this.scrollOnTop();
      }),
    );
  }

  protected get listController(): ScrollController {
    return this.state.activeScrollController;
  }

  /** A spin starts or ends. */
  toggleCarouselMode(): void {
    if (this.state.status !== CampaignStatus.loaded) return;
    this.put({ isCarouselMode: !this.state.isCarouselMode });
  }

  /** Shows the shake reminder when the next reminder step is due. */
  async remindAboutRandomCampaign(): Promise<void> {
    const state = this.state;
    if (state.isCarouselMode || state.remindAboutRandomCampaign) return;
    if (state.status !== CampaignStatus.loaded) return;
    let due: boolean;
    try {
      due = await takeDueRemindStep(this.preferences, new Date());
    } catch (error) {
      // The step is taken in memory even when it could not be saved: remind this once.
      reportError(error, 'random campaign reminder');
      due = true;
    }
    if (due) this.put({ remindAboutRandomCampaign: true });
  }

  closeRandomCampaignRemind(): void {
    if (this.state.status !== CampaignStatus.loaded) return;
    this.put({ remindAboutRandomCampaign: false });
  }
}
