import { isAxiosError } from 'axios';

import { FocusNode } from '../../components/code_input/focus_node';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { Comment } from '../../models/community/comment';
import { RecordChanges } from '../../models/core/record_changes';
import { reportError } from '../../platform/crash_reporting/error_reporter';
import type { CommentRepository } from '../../repositories/community/comment_repository';
import { Cubit } from '../cubit';
import { AddCommentAction, LikeCommentAction } from '../streams/comment_action';
import { CommentsUpdateStream } from '../streams/community_streams';
import { CommentStatusV3, SendCommentV3State } from './send_comment_v3_state';
import { TextEditingController } from '../../utils/text_editing_controller';

/** The Hangul fillers, which show as blanks and would let an empty comment through. */
const FILLERS = /[\u115F\u1160\u3164]/g;

/** Waits before focusing the field after a reply starts: longer when coming from a card's preview. */
const replyFocusDelayMs = { fromLastComment: 100, other: 25 } as const;

/** The `message` of an HTTP error answer; null for any other failure. */
function answerMessage(error: unknown): string | null {
  if (!isAxiosError(error)) return null;
  const body: unknown = error.response?.data;
  if (typeof body !== 'object' || body === null) return null;
  const message = (body as Record<string, unknown>).message;
  return typeof message === 'string' && message !== '' ? message : null;
}

/** Flips the user's like of `comment` in place and tells whoever shows it. */
function toggleLocalLike(comment: Comment): void {
  comment.isLiked = !comment.isLiked;
  comment.likesCount += comment.isLiked ? 1 : -1;
  RecordChanges.announce(comment);
  CommentsUpdateStream.controller.add(new LikeCommentAction(comment));
}

/**
 * The comment composer behind a comment field and the likes of the comment cards below it: it
 * checks and sends the typed text, announces the new comment app-wide, keeps the reply target
 * and toggles likes. Without a campaign id it serves likes only.
 */
export class SendCommentV3Cubit extends Cubit<SendCommentV3State> {
  readonly campaignId: number | null;

  constructor(
    private readonly repository: CommentRepository,
    { campaignId = null }: { campaignId?: number | null } = {},
  ) {
    super(new SendCommentV3State(new TextEditingController(), new FocusNode()));
    this.campaignId = campaignId;
  }

  /** Sends the field's text, fillers removed, unless nothing but blanks is left. */
  async validateField(texts: AppLocalizations): Promise<Comment | null> {
    const text = this.state.textController.text.replace(FILLERS, '');
    if (text.trim() === '') {
      this.emit(
        this.state.copyWith({
          status: CommentStatusV3.validationError,
          message: texts.pleaseFillInTheField,
        }),
      );
      return null;
    }
    return this.sendComment(texts, this.state.parentId, text);
  }

  /**
   * Sends `text` as a comment, or as a reply to `parentId`. A failure of any kind ends in
   * `serverError` with the answer's message, else "Something went wrong"; the field, the reply
   * target and the focus then stay as they were.
   */
  async sendComment(
    texts: AppLocalizations,
    parentId: number | null,
    text: string,
  ): Promise<Comment | null> {
    this.emit(this.state.copyWith({ status: CommentStatusV3.sending }));
    let comment: Comment;
    try {
      comment = await this.repository.sendComment(this.campaignId, parentId, text);
    } catch (error) {
      const message = answerMessage(error);
      if (!isAxiosError(error)) reportError(error, 'send comment');
      if (!this.isClosed) {
        this.emit(
          this.state.copyWith({
            status: CommentStatusV3.serverError,
            message: message ?? texts.somethingWentWrong,
          }),
        );
      }
      return null;
    }
    // A holder without a campaign keeps the campaign the back end named.
    comment.projectId = this.campaignId ?? comment.projectId;
    CommentsUpdateStream.controller.add(new AddCommentAction(comment));
    if (!this.isClosed) {
      this.emit(
        this.state.copyWith({
          status: CommentStatusV3.sent,
          message: texts.yourMessageHasBeenSent,
          clearParentId: true,
          repliedName: '',
        }),
      );
      this.state.focusNode.unfocus();
      this.state.textController.clear();
    }
    return comment;
  }

  /** Starts a reply to comment `commentId` of `name`; completes once the field has the focus. */
  async replyComment(
    name: string,
    commentId: number,
    { isFromLastComment = false }: { isFromLastComment?: boolean } = {},
  ): Promise<void> {
    // A new reply is no outcome: the last one's status must not be reported again.
    this.emit(
      this.state.copyWith({
        parentId: commentId,
        repliedName: name,
        status: CommentStatusV3.initial,
      }),
    );
    this.state.textController.setValue(`@${name} `);
    const delay = isFromLastComment ? replyFocusDelayMs.fromLastComment : replyFocusDelayMs.other;
    await new Promise<void>((resolve) => setTimeout(resolve, delay));
    if (!this.isClosed) this.state.focusNode.requestFocus();
  }

  /** Makes the next send a reply to `parentId`; the field and the banner stay as they are. */
  setReplyTarget(parentId: number): void {
    this.emit(this.state.copyWith({ parentId, status: CommentStatusV3.initial }));
  }

  /** Drops the reply target and the typed text. */
  closeReply(): void {
    this.state.textController.clear();
    this.state.focusNode.unfocus();
    this.emit(
      this.state.copyWith({
        repliedName: '',
        clearParentId: true,
        status: CommentStatusV3.initial,
      }),
    );
  }

  /**
   * Flips the user's like of `comment` in place at once and announces it, then asks the back
   * end; a refusal flips it back (see `toggleLike`).
   */
  async like(comment: Comment, errorMessage: string): Promise<void> {
    const likedBefore = comment.isLiked;
    toggleLocalLike(comment);
    const accepted = await this.toggleLike(comment.id, likedBefore, errorMessage);
    if (!accepted) toggleLocalLike(comment);
    // Copies read while the request was on its way (a refreshed feed) take the settled like.
    else CommentsUpdateStream.controller.add(new LikeCommentAction(comment));
  }

  /**
   * Likes comment `commentId`, or takes the like back when `likedBefore`; the caller has changed
   * its view already. True when the back end took the change; on a failure emits `serverError`
   * with `errorMessage` and gives false, for the caller to change its view back.
   */
  async toggleLike(
    commentId: number,
    likedBefore: boolean,
    errorMessage: string,
  ): Promise<boolean> {
    try {
      await this.repository.toggleLike(commentId, likedBefore);
      return true;
    } catch (error) {
      if (!isAxiosError(error)) reportError(error, 'comment like');
      if (!this.isClosed) {
        this.emit(
          this.state.copyWith({ status: CommentStatusV3.serverError, message: errorMessage }),
        );
      }
      return false;
    }
  }

  override async close(): Promise<void> {
    this.state.focusNode.dispose();
    this.state.textController.dispose();
    await super.close();
  }
}
