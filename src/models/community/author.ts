/*
 * Builds the author record from JSON, where name and avatar are required texts and a missing or
 * null id becomes null.
 */
import { JsonReader } from '../json/json_reader';
import type { RecordFields } from '../json/record_fields';

/** The user shown with a notification. */
export class Author {
  /**
   * Null when the answer carries no id, so check it before using it as a key.
   */
  readonly id: number | null;
  readonly name: string;
  readonly avatar: string;

  constructor(fields: RecordFields<Author>) {
    this.id = fields.id;
    this.name = fields.name;
    this.avatar = fields.avatar;
  }

  static fromJson(json: unknown): Author {
    const r = JsonReader.of(json);
    return new Author({ id: r.intOrNull('id'), name: r.text('name'), avatar: r.text('avatar') });
  }
}
