/*
 * Holds the development server's comments in memory, read from the fixtures and changed as
 * comments are written, removed or liked. Fixture JSON passes through `record`, and `load` merges
 * three sources by id before the constructor sorts them and picks the first free id. Later changes
 * act on the stored records themselves: `add` and `remove` keep a parent's reply count in step,
 * and `setLiked` moves the like count together with the set of likers. `json` works out the like
 * flag from that set for one viewer at a time.
 */
import { RequestLog } from '../http/request_log';
import type { WireObject } from './account_store';
import type { CommentJson, UserJson } from './content_store';
import type { FixtureLoader } from './fixtures';

/** A comment as the store keeps it; `is_liked` is per viewer and made when it is sent. */
export interface CommentRecord {
  readonly id: number;
  readonly text: string;
  readonly author: UserJson;
  readonly created_at: string;
  readonly updated_at: string;
  /** null for a top-level comment. */
  readonly parent: number | null;
  /** Replies, moved by new replies. */
  comments_count: number;
  /** Likes from the fixture's users plus those of accounts in `likedBy`. */
  likes_count: number;
  readonly project_id: number;
  readonly campaign: CommentJson['campaign'];
  /** Accounts that like it. */
  readonly likedBy: Set<number>;
}

const isObject = (value: unknown): value is WireObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Throws without a numeric id and project, which lookups and filters compare with `===`. Other
 * fields are coerced: absent counts become 0 and an absent `updated_at` takes the creation time.
 * `likedBy` starts empty, so likes from the fixture count in the total but belong to no account.
 */
function record(json: WireObject, author: unknown = json.author): CommentRecord {
  const id = json.id;
  const project = json.project_id;
  if (typeof id !== 'number' || typeof project !== 'number' || !isObject(author)) {
    throw new Error(`Comment fixtures: comment ${String(id)} needs "id", "project_id", "author".`);
  }
  // A missing, zero or negative parent becomes null, the one value `list` takes as top level;
  // `json` turns it back into -1.
  const parent = typeof json.parent === 'number' && json.parent > 0 ? json.parent : null;
  return {
    id,
    text: String(json.text),
    author: author as unknown as UserJson,
    created_at: String(json.created_at),
    updated_at: String(json.updated_at ?? json.created_at),
    parent,
    comments_count: Number(json.comments_count ?? 0),
    likes_count: Number(json.likes_count ?? 0),
    project_id: project,
    campaign: (json.campaign ?? null) as CommentJson['campaign'],
    likedBy: new Set(),
  };
}

/**
 * Comments and replies of every campaign: those of comments.json, the campaigns' last comments
 * and the public users' comments, each once by id.
 */
export class CommentStore {
  /** Newest first. */
  readonly comments: CommentRecord[];
  pageSize = 10;
  readonly received = new RequestLog();
  private nextId: number;

  constructor(comments: CommentRecord[]) {
    // Sorts a copy, so the caller's array keeps its order. Comparing texts gives date order as
    // long as the dates share one ISO format and time zone.
    this.comments = [...comments].sort((a, b) => b.created_at.localeCompare(a.created_at));
    // New ids start at 90000 or just past the highest loaded id: a top id of 812 gives 90000, one
    // of 95000 gives 95001, and no comments at all gives 90000.
    this.nextId = Math.max(90_000, ...comments.map((comment) => comment.id + 1));
  }

  static load(fixtures: FixtureLoader): CommentStore {
    const byId = new Map<number, CommentRecord>();
    const add = (comment: CommentRecord) => {
      // The first record with an id wins, so the order of the passes below decides which copy is
      // kept.
      if (!byId.has(comment.id)) byId.set(comment.id, comment);
    };
    for (const json of fixtures.readArray('comments').filter(isObject)) add(record(json));
    for (const campaign of fixtures.readArray('campaigns').filter(isObject)) {
      if (isObject(campaign.last_comment)) add(record(campaign.last_comment));
    }
    const community = fixtures.readObject('public_users');
    for (const user of Array.isArray(community.users) ? community.users.filter(isObject) : []) {
      const author = {
        id: user.id,
        name: user.name,
        avatar: user.avatar ?? null,
        avatar128: user.avatar128 ?? null,
        verified_account: user.verified_account === true,
      };
      const own = Array.isArray(user.comments) ? user.comments.filter(isObject) : [];
      // The second argument stands in for `json.author`; without it, `record` would reject a
      // comment that names no author.
      for (const json of own) add(record(json, author));
    }
    return new CommentStore([...byId.values()]);
  }

  comment(id: number): CommentRecord | undefined {
    return this.comments.find((comment) => comment.id === id);
  }

  /** A campaign's top-level comments, newest first, or a comment's replies, oldest first. */
  list(campaignId: number | null, parentId: number | null): CommentRecord[] {
    if (parentId !== null) {
      // `filter` makes a new array, so reversing it leaves the stored order alone. When a parent
      // is given, `campaignId` is not looked at.
      return this.comments.filter((comment) => comment.parent === parentId).reverse();
    }
    return this.comments.filter(
      (comment) =>
        comment.parent === null && (campaignId === null || comment.project_id === campaignId),
    );
  }

  add(fields: { text: string; author: UserJson; parent: number | null; projectId: number }) {
    const now = new Date().toISOString();
    const comment: CommentRecord = {
      id: this.nextId++,
      text: fields.text,
      author: fields.author,
      created_at: now,
      updated_at: now,
      parent: fields.parent,
      comments_count: 0,
      likes_count: 0,
      project_id: fields.projectId,
      campaign: null,
      likedBy: new Set(),
    };
    this.comments.unshift(comment);
    if (fields.parent !== null) {
      const parent = this.comment(fields.parent);
      if (parent !== undefined) parent.comments_count += 1;
    }
    return comment;
  }

  /** Takes `comment` and its replies out; gives how many went. */
  remove(comment: CommentRecord): number {
    // The set starts with the comment itself, so removing one with three replies returns 4.
    const gone = new Set([comment.id]);
    for (const other of this.comments) if (other.parent === comment.id) gone.add(other.id);
    // Runs from the end because `splice` moves later entries down; a forward loop would skip the
    // entry after each removed one.
    for (let i = this.comments.length - 1; i >= 0; i--) {
      const entry = this.comments[i];
      if (entry !== undefined && gone.has(entry.id)) this.comments.splice(i, 1);
    }
    if (comment.parent !== null) {
      const parent = this.comment(comment.parent);
      if (parent !== undefined) parent.comments_count = Math.max(0, parent.comments_count - 1);
    }
    return gone.size;
  }

  /** Likes or unlikes for `userId`; a repeated like or unlike changes nothing. */
  setLiked(comment: CommentRecord, userId: number, liked: boolean): void {
    if (comment.likedBy.has(userId) === liked) return;
    if (liked) comment.likedBy.add(userId);
    else comment.likedBy.delete(userId);
    comment.likes_count = Math.max(0, comment.likes_count + (liked ? 1 : -1));
  }

  /** The wire form as `viewerId` sees it. */
  json(comment: CommentRecord, viewerId: number | null): CommentJson {
    const { likedBy, parent, ...fields } = comment;
    return {
      id: fields.id,
      text: fields.text,
      author: fields.author,
      created_at: fields.created_at,
      updated_at: fields.updated_at,
      parent: parent ?? -1,
      comments_count: fields.comments_count,
      likes_count: fields.likes_count,
      is_liked: viewerId !== null && likedBy.has(viewerId),
      project_id: fields.project_id,
      campaign: fields.campaign,
    };
  }
}
