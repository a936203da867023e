/*
 * Checks how a comment is parsed, including the user and campaign nested in it. Each case overlays
 * a change on a full comment fixture, so a failure can come only from the changed key. The tables
 * separate keys that may be absent, such as parent and project_id, from those that must be there.
 */
import {
  campaignCommentJson,
  commentJson,
  decoded,
  userJson,
} from '../../../test/fixtures/shared_record_json';
import { formatFailure } from '../../../test/record_readers';
import { CampaignComment } from './campaign_comment';
import { Comment } from './comment';
import { User } from '../account/user';

function read(change: Record<string, unknown>): Comment {
  return Comment.fromJson(decoded({ ...commentJson, ...change }));
}

describe('Comment.fromJson', () => {
  test('reads every field, the author and campaign as their records', () => {
    // Comment has no field for moderated, and the exact comparison below shows that such an extra
    // key neither fails the parse nor reaches the record.
    const comment = read({ moderated: true });
    expect(comment).toBeInstanceOf(Comment);
    expect(comment.author).toBeInstanceOf(User);
    expect(comment.campaign).toBeInstanceOf(CampaignComment);
    // Months count from zero in Date.UTC, so 2 is March: the expected moment is 1 March 2024,
    // 09:30:00.123 UTC.
    expect({ ...comment }).toEqual({
      id: 501,
      text: 'Thank you all!',
      author: User.fromJson(userJson),
      createdAt: new Date(Date.UTC(2024, 2, 1, 9, 30, 0, 123)),
      parent: 17,
      commentsCount: 2,
      likesCount: 9,
      isLiked: false,
      projectId: 40,
      campaign: CampaignComment.fromJson(campaignCommentJson),
    });
    // toEqual treats a key holding undefined as absent, so this separate look at the keys is what
    // would notice an empty updatedAt field.
    expect(Object.keys(comment)).not.toContain('updatedAt');
  });

  // Both -1 and null mean a top-level comment, but 0 is kept as an id, so the parse must not test
  // parent for truthiness.
  test.each([
    ['-1', -1, null],
    ['missing', undefined, null],
    ['null', null, null],
    ['17', 17, 17],
    ['0', 0, 0],
  ])('parent %s gives %p', (_label, parent, expected) => {
    expect(read({ parent }).parent).toBe(expected);
  });

  test.each([
    ['missing', undefined, false],
    ['null', null, false],
    ['true', true, true],
  ])('is_liked %s reads as %p', (_label, isLiked, expected) => {
    expect(read({ is_liked: isLiked }).isLiked).toBe(expected);
  });

  test('missing project and campaign read as null', () => {
    const comment = read({ project_id: undefined, campaign: null });
    expect([comment.projectId, comment.campaign]).toEqual([null, null]);
  });

  // The text '17' is not the -1 marker, so it reaches the integer reader and fails there.
  // updated_at is required and must be a date even though the record drops it.
  test.each([
    ['parent', { parent: '17' }],
    ['parent', { parent: 1.5 }],
    ['updated_at', { updated_at: 'yesterday' }],
    ['updated_at', { updated_at: undefined }],
    ['created_at', { created_at: '12/01/2020' }],
    ['author', { author: null }],
    ['author.name', { author: { ...userJson, name: undefined } }],
    ['author.verified_account', { author: { ...userJson, verified_account: 1 } }],
    ['campaign', { campaign: 'Warm winter' }],
    ['campaign.logo_url', { campaign: { ...campaignCommentJson, logo_url: undefined } }],
    ['is_liked', { is_liked: 'false' }],
    ['likes_count', { likes_count: null }],
    ['comments_count', { comments_count: 2.5 }],
    ['project_id', { project_id: '40' }],
    ['text', { text: undefined }],
  ])('fails at %s for %j', (path, change) => {
    expect(formatFailure(() => read(change)).path).toBe(path);
  });
});
