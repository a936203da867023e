import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { NewCommentRepliesCubit } from '../../bloc/comments/new_comment_replies_cubit';
import { SendCommentV3Cubit } from '../../bloc/comments/send_comment_v3_cubit';
import { useBloc, useBlocState, useRecord } from '../../bloc/react';
import { UserInfoCubit } from '../../bloc/user_info/user_info_cubit';
import { DateExtensions } from '../../extensions/date_extensions';
import { useAppLocalizations } from '../../l10n';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { Comment } from '../../models/community/comment';
import { useNavigator } from '../../navigation';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { ReportObjectionableContent } from '../../screens/objectionable_content/objectionable_content_opener';
import { PublicProfileScreen } from '../../screens/public_profile/public_profile_opener';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { AutoSizeText, useAutoSizeGroup, type AutoSizeGroup } from '../auto_size_text';
import { ExpandableText } from '../text/expandable_text';
import { LikeFilledIcon } from '../icons/like_filled';
import { LikeOutlinedIcon } from '../icons/like_outlined';
import { ReportObjectionableIcon } from '../icons/report_objectionable';
import { UnknownsAvatar30Icon } from '../icons/unknowns_avatar30';
import { VerifiedAccountIcon } from '../icons/verified_account';
import { OverflowProofText } from '../text/overflow_proof_text';

/** The colour of the comment a notification opened, while it is highlighted. */
const highlightColour = '#FFE8D1';
const highlightFadeMs = 300;
/** The action row's height; also the width it keeps free at its end. */
const actionRowHeight = 20;
/** The action row starts under the text, past the avatar. */
const actionRowStart = 48;
/** Space after the likes and after the reply button. */
const slotEnd = 24;

/** The width a slot's text may take, where the row's width is given. */
const slotText = (rowWidth: number | undefined, slotWidth: number | undefined) =>
  rowWidth === undefined || slotWidth === undefined ? undefined : Math.max(0, slotWidth - slotEnd);

/** A top-level comment's avatar is larger than a reply's. */
export const avatarSize = (comment: Comment) => (comment.parent === null ? 36 : 28);

/** The comment's age in the active language: "5 min ", "2 h ", or "Now". */
export function getCommentTimeText(comment: Comment, texts: AppLocalizations): string {
  return DateExtensions.getCommentTime(comment.createdAt, {
    minutes: texts.minutesShort,
    hours: texts.hoursShort,
    days: texts.daysShort,
    weeks: texts.weeksShort,
    now: texts.now,
    localeName: texts.localeName,
  });
}

export interface CommentCardProps {
  readonly comment: Comment;
  /** What the reply button does. */
  readonly onReply: () => void;
  /** The card's width, where its parent knows it: the action row fits it unmeasured. */
  readonly width?: number;
}

/**
 * One comment or reply: the author's avatar (opening the public profile), name and verified
 * mark, the comment's age and text, a like button, and a row with the like count, a reply button
 * for users who have donated and a report button on other users' comments. A like shows at once
 * and is undone when the back end refuses it; it goes through the composer above the card.
 */
export function CommentCard({ comment, onReply, width }: CommentCardProps) {
  useRecord(comment);
  const texts = useAppLocalizations();
  const composer = useBloc(SendCommentV3Cubit);
  const account = useBlocState(useBloc(UserInfoCubit)).userInfo;
  const group = useAutoSizeGroup();
  const likeInFlight = useRef(false);

  // Until the account record is loaded the card offers neither reply nor report.
  const canReply = account !== undefined && account.totalDonated >= 1;
  const isNotMyComment = account !== undefined && comment.author.id !== account.id;

  const like = async () => {
    if (likeInFlight.current) return;
    likeInFlight.current = true;
    try {
      await composer.like(comment, texts.anErrorOccurredWhileSettingUnliking);
    } finally {
      likeInFlight.current = false;
    }
  };

  return (
    <View style={styles.card} testID={`testCommentCard${comment.id}`}>
      <CommentBody comment={comment} onLike={() => unawaited(like(), 'comment like')} />
      <ActionRow
        comment={comment}
        width={width === undefined ? undefined : width - actionRowStart}
        group={group}
        onReply={canReply ? onReply : null}
        showReport={isNotMyComment}
      />
    </View>
  );
}

function CommentBody({ comment, onLike }: { comment: Comment; onLike: () => void }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const replies = useBloc(NewCommentRepliesCubit);
  const highlight = useBlocState(replies);
  const highlighted = highlight.commentId === comment.id;
  const startsHighlight = highlighted && !highlight.animationInProgress;

  useEffect(() => {
    if (startsHighlight) replies.commentColorChange(comment.id);
  }, [highlight, startsHighlight, replies, comment.id]);

  // The colour fades in from the card's first frame, and out when the highlight ends.
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(fade, {
      toValue: highlighted ? 1 : 0,
      duration: highlightFadeMs,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [fade, highlighted]);
  const backgroundColor = fade.interpolate({
    inputRange: [0, 1],
    outputRange: ['rgba(255, 232, 209, 0)', highlightColour],
  });

  const size = avatarSize(comment);
  const { author } = comment;
  const openProfile = () => void navigator.push(PublicProfileScreen.route(author.id));

  return (
    <Animated.View
      testID="testCommentBody"
      accessibilityState={{ selected: highlighted }}
      style={[styles.body, { backgroundColor }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={author.name}
        onPress={openProfile}
        style={{ width: size, height: size }}
      >
        {author.avatar ? (
          <Image
            testID="testCommentCardPhotoUser"
            source={{ uri: author.avatar }}
            cachePolicy="memory-disk"
            contentFit="cover"
            style={{ width: size, height: size, borderRadius: size / 2 }}
          />
        ) : (
          <UnknownsAvatar30Icon size={size} />
        )}
      </Pressable>
      <View style={styles.middle}>
        <View style={styles.heading}>
          <Text
            testID="testCommentUserName"
            style={[NemraTextStyle.subhead1(colors.black), styles.name]}
            numberOfLines={1}
          >
            {author.name}
          </Text>
          {author.verifiedAccount ? (
            <View testID="testCommentVerified" style={styles.verified}>
              <VerifiedAccountIcon size={16} />
            </View>
          ) : null}
          <Text
            testID="testCommentTime"
            style={[NemraTextStyle.footnote1(colors.inactiveGrey), styles.time]}
            numberOfLines={1}
          >
            {getCommentTimeText(comment, texts)}
          </Text>
        </View>
        <View style={styles.text}>
          <ExpandableText
            text={comment.text}
            maxLines={2}
            style={NemraTextStyle.subhead2(colors.black)}
          />
        </View>
      </View>
      <LikeButton liked={comment.isLiked} onTap={onLike} />
    </Animated.View>
  );
}

/** The heart at the body's end: red and filled when liked, grey and outlined when not. */
export function LikeButton({ liked, onTap }: { liked: boolean; onTap: () => void }) {
  const texts = useAppLocalizations();
  return (
    <Pressable
      testID="testCommentLiked"
      accessibilityRole="button"
      accessibilityLabel={texts.likeComment}
      accessibilityState={{ selected: liked }}
      onPress={onTap}
      style={styles.like}
    >
      {liked ? (
        <LikeFilledIcon size={16} color={colors.error} />
      ) : (
        <LikeOutlinedIcon size={16} color={colors.inactiveGrey} />
      )}
    </Pressable>
  );
}

const rowTextStyle = NemraTextStyle.footnote2(colors.inactiveGrey);

/** "Like:" and the count, in the row's size group; `availableWidth` where the row knows it. */
export function LikeViewButton({
  count,
  group,
  availableWidth,
}: {
  count: number;
  group: AutoSizeGroup;
  availableWidth?: number;
}) {
  const texts = useAppLocalizations();
  return (
    <AutoSizeText
      testID="testCommentLikes"
      text={`${texts.like} ${count}`}
      style={rowTextStyle}
      minFontSize={6}
      maxLines={1}
      group={group}
      availableWidth={availableWidth}
    />
  );
}

/** "Reply", in the row's size group; `availableWidth` where the row knows it. */
export function ReplyButton({
  onTap,
  group,
  availableWidth,
}: {
  onTap: () => void;
  group: AutoSizeGroup;
  availableWidth?: number;
}) {
  const texts = useAppLocalizations();
  return (
    <Pressable testID="testCommentReply" accessibilityRole="button" onPress={onTap}>
      <AutoSizeText
        text={texts.reply}
        style={rowTextStyle}
        minFontSize={6}
        maxLines={1}
        group={group}
        availableWidth={availableWidth}
      />
    </Pressable>
  );
}

/** "Report", or its icon where the word does not fit. */
export function ComplaintButton({ onTap }: { onTap: () => void }) {
  const texts = useAppLocalizations();
  return (
    <Pressable
      testID="testCommentReport"
      accessibilityRole="button"
      accessibilityLabel={texts.complain}
      onPress={onTap}
      style={styles.complaint}
    >
      <OverflowProofText
        text={texts.complain}
        style={rowTextStyle}
        fallback={
          <View testID="testIconsReportObjectionable">
            <ReportObjectionableIcon size={16} color={colors.inactiveGrey} />
          </View>
        }
      />
    </Pressable>
  );
}

/**
 * The like count, the reply button and the report button, from the start edge. With a reply
 * button the likes take up to three fifths of the row less its kept end and the reply up to two;
 * without one the likes may take all of that; the report takes what is left.
 */
function ActionRow({
  comment,
  width: givenWidth,
  group,
  onReply,
  showReport,
}: {
  comment: Comment;
  /** The row's width, where the card knows it. */
  width: number | undefined;
  group: AutoSizeGroup;
  onReply: (() => void) | null;
  showReport: boolean;
}) {
  const navigator = useNavigator();
  const [measuredWidth, setWidth] = useState<number | null>(null);
  const width = givenWidth ?? measuredWidth;
  const onLayout =
    givenWidth === undefined
      ? (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)
      : undefined;

  const free = width === null ? null : Math.max(0, width - actionRowHeight);
  const unit = free === null ? null : free / 5;
  const likesWidth = unit === null ? undefined : onReply !== null ? unit * 3 : (free ?? undefined);
  const replyWidth = unit === null ? undefined : unit * 2;
  const report = () =>
    unawaited(
      ReportObjectionableContent.show(comment.id, comment.author, { navigator }),
      'report comment',
    );

  return (
    <View style={styles.actionRow} onLayout={onLayout}>
      <View style={[styles.slot, { maxWidth: likesWidth }]}>
        <LikeViewButton
          count={comment.likesCount}
          group={group}
          availableWidth={slotText(givenWidth, likesWidth)}
        />
      </View>
      {onReply !== null ? (
        <View style={[styles.slot, { maxWidth: replyWidth }]}>
          <ReplyButton
            onTap={onReply}
            group={group}
            availableWidth={slotText(givenWidth, replyWidth)}
          />
        </View>
      ) : null}
      {showReport ? <ComplaintButton onTap={report} /> : <View style={styles.complaint} />}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', alignItems: 'flex-start' },
  body: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 4,
    borderRadius: 12,
  },
  middle: { flex: 1, minWidth: 0, marginStart: 12, alignItems: 'flex-start' },
  heading: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  name: { flexShrink: 1 },
  verified: { marginStart: 4 },
  time: { marginStart: 8, flexShrink: 1 },
  text: { marginTop: 4, alignSelf: 'stretch' },
  like: {
    width: 32,
    height: 22,
    alignItems: 'flex-end',
    justifyContent: 'center',
    borderRadius: 24,
  },
  actionRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    height: actionRowHeight,
    marginTop: 8,
    marginStart: actionRowStart,
    marginBottom: 12,
  },
  slot: { paddingEnd: slotEnd, justifyContent: 'center', minWidth: 0 },
  complaint: { flex: 1, minWidth: 0, height: actionRowHeight, justifyContent: 'center' },
});
