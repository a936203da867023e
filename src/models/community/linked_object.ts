import { JsonReader } from '../json/json_reader';
import type { RecordFields } from '../json/record_fields';

/** What tapping a notification opens. */
export class LinkedObject {
  /** The notification centre acts on "project", "report", "charity" and "comment". */
  readonly kind: string;
  readonly logo: string | null;
  readonly id: number;
  readonly campaignId: number | null;
  readonly charityId: number | null;
  /** The back end's like flag of the target; changed in place when the user likes it. */
  isLiked: boolean | null;
  /** Parent comment of a reply. */
  readonly parentId: number | null;

  constructor(fields: RecordFields<LinkedObject>) {
    this.kind = fields.kind;
    this.logo = fields.logo;
    this.id = fields.id;
    this.campaignId = fields.campaignId;
    this.charityId = fields.charityId;
    this.isLiked = fields.isLiked;
    this.parentId = fields.parentId;
  }

  static fromJson(json: unknown): LinkedObject {
    const r = JsonReader.of(json);
    return new LinkedObject({
      kind: r.text('kind'),
      logo: r.textOrNull('logo'),
      id: r.int('id'),
      campaignId: r.intOrNull('campaign_id'),
      charityId: r.intOrNull('charity_id'),
      isLiked: r.boolOrNull('is_liked'),
      parentId: r.intOrNull('parent_id'),
    });
  }
}
