import { BaseEntity } from '../core/base_entity';
import { CampaignComment } from './campaign_comment';
import { JsonReader } from '../json/json_reader';
import type { RecordFields } from '../json/record_fields';
import { User } from '../account/user';

/** The back end's marker for "no parent" besides null. */
const NO_PARENT = -1;

export class Comment extends BaseEntity {
  readonly text: string;
  readonly author: User;
  readonly createdAt: Date;
  /** The comment this one replies to; null for a top-level comment. */
  readonly parent: number | null;
  /** Number of replies; grows when the user replies. */
  commentsCount: number;
  /** Moves with `isLiked` when the user taps like. */
  likesCount: number;
  isLiked: boolean;
  /** The campaign it belongs to; set on a comment the user has just posted. */
  projectId: number | null;
  /** Where it was written, as a public profile's comment list shows it. */
  readonly campaign: CampaignComment | null;

  constructor(fields: RecordFields<Comment>) {
    super(fields.id);
    this.text = fields.text;
    this.author = fields.author;
    this.createdAt = fields.createdAt;
    this.parent = fields.parent;
    this.commentsCount = fields.commentsCount;
    this.likesCount = fields.likesCount;
    this.isLiked = fields.isLiked;
    this.projectId = fields.projectId;
    this.campaign = fields.campaign;
  }

  static fromJson(json: unknown): Comment {
    const r = JsonReader.of(json);
    r.validate('updated_at', 'dateTime');
    return new Comment({
      id: r.int('id'),
      text: r.text('text'),
      author: r.object('author', User),
      createdAt: r.dateTime('created_at'),
      parent: r.value('parent') === NO_PARENT ? null : r.intOrNull('parent'),
      commentsCount: r.int('comments_count'),
      likesCount: r.int('likes_count'),
      // An answer without the flag tells of no like by the user.
      isLiked: r.boolOr('is_liked', false),
      projectId: r.intOrNull('project_id'),
      campaign: r.objectOrNull('campaign', CampaignComment),
    });
  }
}
