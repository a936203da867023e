import { appWideStream } from './broadcast_controller';
import type { CommentAction } from './comment_action';

/** A comment was added or liked. */
export const CommentsUpdateStream = appWideStream<CommentAction>();

/** The id of a user whose comments were blocked or unblocked, forwarded by the feeds. */
export const CommentBlockStream = appWideStream<number>();

/** A user was blocked or unblocked by the signed-in user: who, and whether he is blocked now. */
export class UserBlockStatus {
  constructor(
    readonly userId: number,
    readonly blocked: boolean,
  ) {}
}

/** Every block and unblock the signed-in user makes. */
export const UserBlockStatusStream = appWideStream<UserBlockStatus>();

/** The list position of the comment the user came to see, for the comments page to centre on. */
export const SliverScrollStream = appWideStream<number>();
