/*
 * Builds the short campaign record nested in a comment; all three keys are required, so one bad
 * key fails the parse, and a comment carrying it then reports a path such as campaign.logo_url.
 */
import { JsonReader } from '../json/json_reader';
import type { RecordFields } from '../json/record_fields';

/** The campaign a comment was written under, as the comment carries it. */
export class CampaignComment {
  readonly id: number;
  readonly title: string;
  readonly logoUrl: string;

  constructor(fields: RecordFields<CampaignComment>) {
    this.id = fields.id;
    this.title = fields.title;
    this.logoUrl = fields.logoUrl;
  }

  static fromJson(json: unknown): CampaignComment {
    const r = JsonReader.of(json);
    return new CampaignComment({
      id: r.int('id'),
      title: r.text('title'),
      logoUrl: r.text('logo_url'),
    });
  }
}
