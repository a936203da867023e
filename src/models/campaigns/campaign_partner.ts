import { JsonReader } from '../json/json_reader';
import type { RecordFields } from '../json/record_fields';

/** The partner company a campaign or report names; the full partner is loaded by id. */
export class CampaignPartner {
  readonly id: number;
  readonly logo: string;

  constructor(fields: RecordFields<CampaignPartner>) {
    this.id = fields.id;
    this.logo = fields.logo;
  }

  static fromJson(json: unknown): CampaignPartner {
    const r = JsonReader.of(json);
    return new CampaignPartner({ id: r.int('id'), logo: r.text('logo') });
  }
}
