/*
 * Holds the short report nested in a campaign, read from JSON or assembled by
 * `Campaign.fromReport`; the constructor keeps the lists it is given, uncopied.
 */
import { Document } from './document';
import { JsonReader } from '../json/json_reader';
import type { RecordFields } from '../json/record_fields';
import { Media } from './media';

/** The short report a campaign carries. */
export class ReportV3 {
  readonly id: number;
  readonly body: string;
  readonly title: string;
  readonly media: Media[];
  readonly documents: Document[];

  constructor(fields: RecordFields<ReportV3>) {
    this.id = fields.id;
    this.body = fields.body;
    this.title = fields.title;
    this.media = fields.media;
    this.documents = fields.documents;
  }

  static fromJson(json: unknown): ReportV3 {
    const r = JsonReader.of(json);
    // Both lists are required: null or a missing key fails instead of giving an empty list.
    const media = r.list('media', Media);
    const documents = r.list('documents', Document);
    const fields = { id: r.int('id'), body: r.text('body'), title: r.text('title') };
    // Checked but not kept.
    r.validate('shared_link_text', 'text');
    return new ReportV3({ ...fields, media, documents });
  }
}
