import type { RecordFields } from '../json/record_fields';

/** A card's campaign/report switch was tapped. */
export class CompletedWithReportSwitcher {
  /** The tab now selected: 0 campaign, 1 report. */
  readonly index: number;
  /** The card's campaign. */
  readonly campaignId: number;

  constructor(fields: RecordFields<CompletedWithReportSwitcher>) {
    this.index = fields.index;
    this.campaignId = fields.campaignId;
  }
}
