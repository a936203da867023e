import { JsonReader } from '../json/json_reader';
import type { RecordFields } from '../json/record_fields';

/** The id of a region the back end sent as a plain text. */
export const TEXT_REGION_ID = -1;

/** A charity's region. */
export class Region {
  readonly id: number;
  readonly label: string;

  constructor(fields: RecordFields<Region>) {
    this.id = fields.id;
    this.label = fields.label;
  }

  /** Reads `{id, label}`, or a plain text, which becomes the label of a region with id -1. */
  static fromJson(json: unknown): Region {
    if (typeof json === 'string') return new Region({ id: TEXT_REGION_ID, label: json });
    const r = JsonReader.of(json);
    return new Region({ id: r.int('id'), label: r.text('label') });
  }
}
