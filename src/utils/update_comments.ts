import {
  AddCommentAction,
  LikeCommentAction,
  type CommentAction,
} from '../bloc/streams/comment_action';
import type { Campaign } from '../models/campaigns/campaign';
import { RecordChanges } from '../models/core/record_changes';

/**
 * Applies a comment event to `campaign` in place, announces the change to what shows the
 * record, then calls `onUpdated`. An event about a comment of another campaign is ignored
 * (nothing announced, `onUpdated` not called). A new comment counts once; a top-level one
 * becomes the last comment. A liked comment replaces the last comment when it is that comment.
 */
export function updateComments(
  campaign: Campaign,
  action: CommentAction,
  onUpdated: () => void,
): void {
  const { comment } = action;
  if (comment.projectId !== campaign.id) return;

  const isLastComment = campaign.lastComment?.id === comment.id;
  let becomesLast = false;
  if (action instanceof AddCommentAction) {
    if (!isLastComment) {
      campaign.commentsCount += 1;
      becomesLast = true;
    }
  } else if (action instanceof LikeCommentAction) {
    becomesLast = isLastComment;
  }

  if (becomesLast && comment.parent === null) campaign.lastComment = comment;
  RecordChanges.announce(campaign);
  onUpdated();
}
