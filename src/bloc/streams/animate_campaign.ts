import type { RecordFields } from '../../models/json/record_fields';

/** A successful payment raised a campaign's collected sum; its money blocks animate to it. */
export class AnimateCampaign {
  readonly campaignId: number;
  /** Whether the payment was started from a full campaign card, as the payment flow carried it. */
  readonly fromCard: boolean | null;
  /** The campaign's new collected sum. */
  readonly collected: number;

  constructor(fields: RecordFields<AnimateCampaign>) {
    this.campaignId = fields.campaignId;
    this.fromCard = fields.fromCard;
    this.collected = fields.collected;
  }
}
