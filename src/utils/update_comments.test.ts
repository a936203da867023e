import { campaignJson } from '../../test/fixtures/campaign_record_json';
import { commentJson } from '../../test/fixtures/shared_record_json';
import { AddCommentAction, LikeCommentAction } from '../bloc/streams/comment_action';
import { Campaign } from '../models/campaigns/campaign';
import { Comment } from '../models/community/comment';

import { updateComments } from './update_comments';

// The campaign's last comment is the top-level comment 500 of campaign 40, with 3 comments in all.
function comment(id: number, fields: { parent?: number | null; projectId?: number | null } = {}) {
  return Comment.fromJson({
    ...commentJson,
    id,
    parent: fields.parent === undefined ? null : fields.parent,
    project_id: fields.projectId === undefined ? 40 : fields.projectId,
  });
}

function campaign(): Campaign {
  return Campaign.fromJson({
    ...campaignJson,
    id: 40,
    last_comment: { ...commentJson, id: 500, parent: null },
    comments_count: 3,
  });
}

test.each([
  ['a new top-level comment', () => new AddCommentAction(comment(501)), 4, 'replaced'],
  ['a new reply', () => new AddCommentAction(comment(501, { parent: 500 })), 4, 'kept'],
  ['the last comment added again', () => new AddCommentAction(comment(500)), 3, 'kept'],
  ['a like of the last comment', () => new LikeCommentAction(comment(500)), 3, 'replaced'],
  ['a like of another comment', () => new LikeCommentAction(comment(499)), 3, 'kept'],
])('%s', (_name, action, count, last) => {
  const target = campaign();
  const before = target.lastComment;
  const onUpdated = jest.fn();
  const event = action();
  updateComments(target, event, onUpdated);
  expect(target.commentsCount).toBe(count);
  expect(target.lastComment).toBe(last === 'replaced' ? event.comment : before);
  expect(onUpdated).toHaveBeenCalledTimes(1);
});

test.each([
  ['another campaign', 41],
  ['no campaign', null],
])('a comment of %s changes nothing and is not announced', (_name, projectId) => {
  const target = campaign();
  const last = target.lastComment;
  const onUpdated = jest.fn();
  updateComments(target, new AddCommentAction(comment(501, { projectId })), onUpdated);
  expect(target.commentsCount).toBe(3);
  expect(target.lastComment).toBe(last);
  expect(onUpdated).not.toHaveBeenCalled();
});
