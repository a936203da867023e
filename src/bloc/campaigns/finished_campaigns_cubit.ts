import type { ScrollController } from '../../components/roulette/scroll_controller';
import {
  type CampaignsRepository,
  FINISHED_CAMPAIGNS_PATH,
} from '../../repositories/campaigns/campaigns_repository';
import { ScrollStream } from '../streams/home_streams';
import { CampaignsCubit, type CampaignsCubitOptions } from './campaigns_cubit';
import { CampaignStatus } from './campaigns_state';

/** The home tab of the completed feed, whose re-tap scrolls it to the top. */
export const FINISHED_FEED_TAB = 1;

/** The feed of completed campaigns, with the switch to those that have a report. */
export class FinishedCampaignsCubit extends CampaignsCubit {
  constructor(repository: Pick<CampaignsRepository, 'fetch'>, options: CampaignsCubitOptions) {
    super(repository, FINISHED_CAMPAIGNS_PATH, options);
    this.follow(
      ScrollStream.stream.subscribe((tab) => {
        if (tab === FINISHED_FEED_TAB) this.scrollOnTop();
      }),
    );
  }

  protected get listController(): ScrollController {
    return this.state.finishedScrollController;
  }

  /** Loads the first page again with or without the campaigns that have no report. */
  async toggleOnlyWithReports(value: boolean): Promise<void> {
    if (this.state.status !== CampaignStatus.loaded) return;
    this.put({ onlyWithReport: value, status: CampaignStatus.initial });
    await this.fetch();
  }
}
