import { JsonReader } from '../json/json_reader';
import type { RecordFields } from '../json/record_fields';

/** A country the user can choose as his region. */
export class Country {
  readonly code: string;
  /** The country's name as the back end shows it. */
  readonly text: string;

  constructor(fields: RecordFields<Country>) {
    this.code = fields.code;
    this.text = fields.text;
  }

  static fromJson(json: unknown): Country {
    const r = JsonReader.of(json);
    return new Country({ code: r.text('code'), text: r.text('text') });
  }
}
