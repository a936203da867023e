import { appWideStream } from './broadcast_controller';
import type { CommentAction } from './comment_action';

/** A comment was added or liked. */
export const CommentsUpdateStream = appWideStream<CommentAction>();

/** The id of a user whose comments were blocked or unblocked, forwarded by the feeds. */
export const CommentBlockStream = appWideStream<number>();

/** The id of a user who was blocked or unblocked; the same event for both. */
export const UserBlockStatusStream = appWideStream<number>();

/** The list position of the comment the user came to see, for the comments page to centre on. */
export const SliverScrollStream = appWideStream<number>();
