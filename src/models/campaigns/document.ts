import { JsonReader } from '../json/json_reader';
import type { RecordFields } from '../json/record_fields';

/** An attached file. */
export class Document {
  /** The file's URL. */
  readonly file: string;
  readonly name: string;
  /** The file type; it picks the viewer. */
  readonly extension: string;

  constructor(fields: RecordFields<Document>) {
    this.file = fields.file;
    this.name = fields.name;
    this.extension = fields.extension;
  }

  static fromJson(json: unknown): Document {
    const r = JsonReader.of(json);
    return new Document({
      file: r.text('file'),
      name: r.text('name'),
      extension: r.text('extension'),
    });
  }
}
