import { JsonReader } from '../json/json_reader';
import type { RecordFields } from '../json/record_fields';

/** The keyword id that stands for all keywords. */
export const ALL_KEYWORDS_ID = 0;

/** A search keyword. */
export class KeywordsModels {
  readonly id: number;
  readonly text: string;

  constructor(fields: RecordFields<KeywordsModels>) {
    this.id = fields.id;
    this.text = fields.text;
  }

  static fromJson(json: unknown): KeywordsModels {
    const r = JsonReader.of(json);
    return new KeywordsModels({ id: r.int('id'), text: r.text('text') });
  }
}
