/*
 * Holds one region's id and name and builds it from a JSON record, in which both keys are required
 * and no default stands in.
 */
import { JsonReader } from '../json/json_reader';
import type { RecordFields } from '../json/record_fields';

/** A region choice of the search filter. */
export class RegionsModel {
  readonly id: number;
  readonly name: string;

  constructor(fields: RecordFields<RegionsModel>) {
    this.id = fields.id;
    this.name = fields.name;
  }

  static fromJson(json: unknown): RegionsModel {
    const r = JsonReader.of(json);
    return new RegionsModel({ id: r.int('id'), name: r.text('name') });
  }
}
