import type { SliderIndexHolder } from '../media/slider_index';
import { campaignTab, CampaignTabController, reportTab } from './campaign_tab_controller';
import { PreviewCampaignCardTimer } from './preview_campaign_card_timer';

/** The share of a card that must be in sight for its preview to count. */
export const previewVisibleFraction = 0.7;

/**
 * What a campaign card keeps while it is shown: its tab, the media page of each tab, and the
 * preview timer with whether the preview of the current stay in sight has been logged.
 */
export class CampaignCardState {
  readonly controller: CampaignTabController;
  /** Where each tab's strip keeps its page: the campaign's, then the report's. */
  readonly holders: readonly [SliderIndexHolder, SliderIndexHolder];
  readonly timer: PreviewCampaignCardTimer;
  private logPreview: () => void = () => undefined;
  private readonly indexes = [0, 0];
  private previewLogged = false;

  constructor({
    hasReport,
    opensOnReport,
  }: {
    hasReport: boolean;
    /** The card was asked to open on the report tab. */
    opensOnReport: boolean;
  }) {
    this.controller = new CampaignTabController(
      hasReport ? 2 : 1,
      opensOnReport && hasReport ? reportTab : campaignTab,
    );
    const holder = (tab: number): SliderIndexHolder => ({
      get currentIndex() {
        return indexes[tab] ?? 0;
      },
      setCurrentIndex(index: number) {
        indexes[tab] = index;
      },
    });
    const indexes = this.indexes;
    this.holders = [holder(campaignTab), holder(reportTab)];
    this.timer = new PreviewCampaignCardTimer(() => {
      this.previewLogged = true;
      this.logPreview();
    });
  }

  /** What logs the preview event once the card has stayed in sight long enough. */
  setPreviewLogger(logPreview: () => void): void {
    this.logPreview = logPreview;
  }

  /** The media page of the tab shown. */
  get currentIndex(): number {
    return this.indexes[this.controller.index] ?? 0;
  }

  /**
   * The card's share in sight changed. More than 70 %: the timer starts, or, once the preview
   * is logged, restarts only if pending; 70 % or less: the timer stops and a later stay in
   * sight may log again.
   */
  visibilityChanged(fraction: number): void {
    if (fraction > previewVisibleFraction) {
      if (this.previewLogged) this.timer.reset();
      else this.timer.start();
    } else {
      this.timer.cancel();
      this.previewLogged = false;
    }
  }

  dispose(): void {
    this.controller.dispose();
    this.timer.cancel();
  }
}
