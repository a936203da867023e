import { JsonReader } from '../json/json_reader';
import type { RecordFields } from '../json/record_fields';

/** A badge the user earns by giving; shown on profiles and in the new-achievement dialog. */
export class Achievement {
  readonly name: string;
  /** What has to be reached to earn it. */
  readonly threshold: number;
  /** Address of the badge image. */
  readonly image: string;
  readonly status: number | null;
  readonly isAchieved: boolean;
  readonly description: string;
  readonly achievementText: string;
  readonly statusMessage: string;

  constructor(fields: RecordFields<Achievement>) {
    this.name = fields.name;
    this.threshold = fields.threshold;
    this.image = fields.image;
    this.status = fields.status;
    this.isAchieved = fields.isAchieved;
    this.description = fields.description;
    this.achievementText = fields.achievementText;
    this.statusMessage = fields.statusMessage;
  }

  static fromJson(json: unknown): Achievement {
    const r = JsonReader.of(json);
    r.validate('kind', 'text');
    r.validate('level', 'int');
    // Any text passes, a date in whatever form the back end wrote it.
    r.validate('achieved_at', 'textOrNull');
    r.validate('status_text', 'textOrNull');
    return new Achievement({
      name: r.text('name'),
      threshold: r.int('threshold'),
      image: r.text('image'),
      status: r.intOrNull('status'),
      isAchieved: r.boolOr('is_achieved', true),
      description: r.text('description'),
      achievementText: r.textOr('achievement_text', ''),
      statusMessage: r.textOr('status_message', ''),
    });
  }
}
