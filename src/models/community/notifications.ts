/*
 * Builds one notification from JSON, with its author and target as nested records that are null
 * when the answer has none. Two further keys are checked but not kept, so an answer lacking them
 * is refused although the record would not show the difference.
 */
import { Author } from './author';
import { BaseEntity } from '../core/base_entity';
import { JsonReader } from '../json/json_reader';
import type { RecordFields } from '../json/record_fields';
import { LinkedObject } from './linked_object';

/** One entry of the notification centre. */
export class Notifications extends BaseEntity {
  readonly body: string;
  /** What tapping it opens. */
  readonly linkedObject: LinkedObject | null;
  readonly createdAt: Date;
  /** The user shown with it. */
  readonly author: Author | null;

  constructor(fields: RecordFields<Notifications>) {
    super(fields.id);
    this.body = fields.body;
    this.linkedObject = fields.linkedObject;
    this.createdAt = fields.createdAt;
    this.author = fields.author;
  }

  static fromJson(json: unknown): Notifications {
    const r = JsonReader.of(json);
    const notification = new Notifications({
      id: r.int('id'),
      body: r.text('body'),
      linkedObject: r.objectOrNull('linked_object', LinkedObject),
      createdAt: r.dateTime('created_at'),
      author: r.objectOrNull('author', Author),
    });
    // Run after the record is built, these checks can still stop it from being returned. If body
    // and title are both bad, the error names body.
    r.validate('title', 'text');
    r.validate('is_read', 'bool');
    return notification;
  }
}
