import { BaseEntity } from '../core/base_entity';
import { JsonReader } from '../json/json_reader';
import type { RecordFields } from '../json/record_fields';

/** A reason the user can give when reporting a user or a comment. */
export class ObjectionReason extends BaseEntity {
  /** Shown to the user. */
  readonly name: string;
  /** The report then needs a text of the user's own. */
  readonly requireExplanation: boolean;

  constructor(fields: RecordFields<ObjectionReason>) {
    super(fields.id);
    this.name = fields.name;
    this.requireExplanation = fields.requireExplanation;
  }

  static fromJson(json: unknown): ObjectionReason {
    const r = JsonReader.of(json);
    return new ObjectionReason({
      id: r.int('id'),
      name: r.text('name'),
      requireExplanation: r.bool('require_explanation'),
    });
  }
}
