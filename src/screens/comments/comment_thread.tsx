/*
 * Draws one comment and, for a top-level one, the thread beneath it, by rendering the same
 * component once more for each loaded reply. Which threads are open, which replies are loaded and
 * where the next page lies all come from the list state, keyed by the top-level comment's id; the
 * card keeps no state of its own. Presses go to the list cubit to load or toggle, and to the
 * composer to start a reply. A card for the comment the page was opened at also announces its
 * position when it is mounted.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NewCommentRepliesCubit } from '../../bloc/comments/new_comment_replies_cubit';
import { SendCommentV3Cubit } from '../../bloc/comments/send_comment_v3_cubit';
import { useBloc } from '../../bloc/react';
import { SliverScrollStream } from '../../bloc/streams/community_streams';
import { CommentCard } from '../../components/comments/comment_card';
import { SectionDivider } from '../../components/comments/section_divider';
import { useAppLocalizations } from '../../l10n';
import type { Comment } from '../../models/community/comment';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { GetCommentCubit } from './get_comment_cubit';
import type { CommentsLoaded } from './get_comment_state';

export interface CommentCardWithRepliesProps {
  readonly comment: Comment;
  readonly state: CommentsLoaded;
  /** Set on the cards of replies: the top-level comment of the thread. */
  readonly parentId?: number | null;
  /** The comment the page was opened at (top-level cards only). */
  readonly replyCommentId?: number | null;
  /** The position in the items of `replyCommentId`'s comment; -1 when none. */
  readonly announceIndex?: number;
}

/** One comment with, for a top-level one, its reply toggle, its loaded replies and "see more". */
export function CommentCardWithReplies({
  comment,
  state,
  parentId = null,
  replyCommentId = null,
  announceIndex = -1,
}: CommentCardWithRepliesProps) {
  const texts = useAppLocalizations();
  const list = useBloc(GetCommentCubit);
  const composer = useBloc(SendCommentV3Cubit);
  const highlight = useBloc(NewCommentRepliesCubit);

  // The id of the thread, not always of this comment. For reply 11 under comment 1 it is 1, so
  // answering a reply is sent to the same top-level comment and threads stay one level deep.
  const id = parentId ?? comment.id;
  const isReplyComment = parentId !== null;
  const haveReplies = comment.commentsCount >= 1;
  // Despite the name of the map, true means that the replies are shown. A thread without an entry
  // is closed.
  const expanded = state.hideReplies.get(id) ?? false;
  // Undefined until the replies have been loaded; an open thread then shows its toggle with
  // nothing under it.
  const replies = state.repliesCache.get(id);
  const moreUrl = state.repliesNextUrls.get(id);
  // A missing url and an empty one both mean that there is no further page.
  const hasNextUrl = moreUrl !== undefined && moreUrl !== '';

  // Loads the first replies only when the thread is neither open nor cached, so closing and
  // reopening it costs no request. It reads the live state and has to run before
  // `toggleHideReply`: once the thread counts as open, the load would be skipped. Further pages do
  // not go through here, since the "see more" button calls the cubit directly.
  const getReplies = () => {
    const live = list.state;
    const open = live.kind === 'CommentsLoaded' && (live.hideReplies.get(id) ?? false);
    const cached = live.kind === 'CommentsLoaded' && live.repliesCache.has(id);
    if (!open && !cached) unawaited(list.getReplyComments(id), 'comment replies');
  };

  useEffect(() => {
    // Replies never announce themselves, and a null `replyCommentId` matches no comment. A card
    // that passes was found among the items, so its `announceIndex` is not -1.
    if (isReplyComment || comment.id !== replyCommentId) return;
    const live = list.state;
    if (live.kind !== 'CommentsLoaded' || !live.firstClickComment) return;
    SliverScrollStream.controller.add(announceIndex);
    // A thread that is already open needs only the announcement.
    if (!(live.hideReplies.get(id) ?? false)) {
      highlight.commentGettingNumber();
      list.updateFirstClickComment();
      getReplies();
    }
    // Once per card built: the centring on the comment opened from outside.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggle = () => {
    // Called before the replies are requested, in the same order as in the effect above.
    highlight.commentGettingNumber();
    getReplies();
    list.toggleHideReply(id);
  };

  // The name is that of the author whose card was pressed, while the id is the thread's: pressing
  // reply on comment 11 names its author but answers thread 1. A closed thread is loaded and
  // opened; an open one is left alone, because toggling it would hide the replies being answered.
  const reply = () => {
    unawaited(composer.replyComment(comment.author.name, id), 'reply to comment');
    if (!(state.hideReplies.get(id) ?? false)) {
      getReplies();
      list.toggleHideReply(id);
    }
  };

  const toggleText = expanded
    ? texts.replyOrReplies(comment.commentsCount, texts.hide)
    : texts.replyDeclension(comment.commentsCount, texts.see);

  // A nested card gets `parentId` and therefore skips the toggle, the replies and "see more",
  // which ends the recursion after one level. The toggle shows the total number of replies, while
  // "see more" shows what is left: with 12 replies and 10 loaded it counts 2.
  return (
    <View testID={`testCommentThread${comment.id}`}>
      <CommentCard comment={comment} onReply={reply} />
      {!isReplyComment && haveReplies ? (
        <View style={[styles.toggleRow, expanded ? styles.toggleOpen : styles.toggleClosed]}>
          <View style={styles.line} />
          <Pressable testID={`testRepliesToggle${comment.id}`} onPress={toggle} hitSlop={8}>
            <Text style={NemraTextStyle.footnote1(colors.inactiveGrey)}>{toggleText}</Text>
          </Pressable>
          {expanded ? (
            <View style={styles.toggleDivider}>
              <SectionDivider />
            </View>
          ) : null}
        </View>
      ) : null}
      {!isReplyComment && expanded && replies !== undefined ? (
        <View style={styles.replies}>
          {replies.map((item, index) => (
            <View key={item.id}>
              <CommentCardWithReplies comment={item} state={state} parentId={comment.id} />
              {index < replies.length - 1 ? <SectionDivider /> : null}
            </View>
          ))}
        </View>
      ) : null}
      {!isReplyComment && expanded && hasNextUrl ? (
        <View style={styles.moreRow}>
          <View style={[styles.line, styles.moreLine]} />
          <Pressable
            testID={`testRepliesMore${comment.id}`}
            onPress={() => unawaited(list.getReplyComments(id), 'comment replies')}
            hitSlop={8}
          >
            <Text style={NemraTextStyle.footnote1(colors.inactiveGrey)}>
              {texts.replyDeclension(comment.commentsCount - (replies?.length ?? 0), texts.see)}
            </Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Replies are indented by 48 from the start edge, twice the 24 of the open toggle and the "see
 * more" row.
 */
const styles = StyleSheet.create({
  toggleRow: { flexDirection: 'row', alignItems: 'center' },
  toggleOpen: { paddingStart: 24, paddingBottom: 8 },
  toggleClosed: { paddingBottom: 12 },
  line: { width: 22, height: 1, backgroundColor: colors.background, marginEnd: 7 },
  toggleDivider: { flex: 1, marginStart: 7 },
  replies: { paddingStart: 48 },
  moreRow: { flexDirection: 'row', alignItems: 'center', paddingStart: 24, paddingBottom: 16 },
  moreLine: { backgroundColor: colors.inactiveGrey, marginEnd: 8 },
});
