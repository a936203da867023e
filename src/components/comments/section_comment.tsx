import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AnalyticsEvent } from '../../analytics/analytics_event';
import { CampaignEventProperties } from '../../analytics/campaign_event_properties';
import { logEventSafely } from '../../analytics/log_event_safely';
import { SendCommentV3Cubit } from '../../bloc/comments/send_comment_v3_cubit';
import { CommentStatusV3 } from '../../bloc/comments/send_comment_v3_state';
import { BlocProvider, useBloc, useBlocListener, useRecord, useRepository } from '../../bloc/react';
import { UserInfoCubit } from '../../bloc/user_info/user_info_cubit';
import { useAppLocalizations, useIsRightToLeft } from '../../l10n';
import type { Campaign } from '../../models/campaigns/campaign';
import type { Comment } from '../../models/community/comment';
import { useNavigator } from '../../navigation';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { CommentRepository } from '../../repositories/community/comment_repository';
import {
  CommentScreenV3,
  type CommentScreenV3Options,
} from '../../screens/comments/comments_opener';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { AmountFormat, inSentence } from '../../utils/amount_format';
import { AutoSizeText } from '../auto_size_text';
import { MessageDialog } from '../dialogs/message_dialog';
import { ChevronRightIcon } from '../icons/chevron_right';
import { CommentCard } from './comment_card';

/** Opens the comments page of `campaign`, as seen from `screen`. */
function useOpenComments(campaign: Campaign, screen: string) {
  const navigator = useNavigator();
  return (options?: CommentScreenV3Options) =>
    void navigator.push(CommentScreenV3.route(campaign, screen, options));
}

/** Logs "Read Comments" for `campaign`; analytics never keeps the page from opening. */
function useLogReadComments(campaign: Campaign, screen: string) {
  const userInfo = useBloc(UserInfoCubit);
  return () =>
    logEventSafely(
      AnalyticsEvent.readComments,
      CampaignEventProperties.readComments(campaign, { screen, country: userInfo.countryCode }),
    );
}

/**
 * The comment section of a campaign card: the campaign's last comment, then a row that invites
 * the first comment or offers all of them with their count. Each opens the comments page.
 * `width`: the card's, where the card knows it.
 */
export function SectionComment({
  campaign,
  screen,
  width,
}: {
  campaign: Campaign;
  screen: string;
  width?: number;
}) {
  useRecord(campaign);
  const texts = useAppLocalizations();
  const open = useOpenComments(campaign, screen);
  const logReadComments = useLogReadComments(campaign, screen);
  const count = campaign.commentsCount;
  const lastComment = campaign.lastComment;

  return (
    <View style={styles.section}>
      {lastComment !== null ? (
        <Pressable
          // Its composer and the comment's highlight belong to that comment of that campaign.
          key={`${campaign.id}:${lastComment.id}`}
          testID="testCommentCardPreview"
          onPress={() => {
            logReadComments();
            open();
          }}
        >
          {commentCardPreviewProvider(
            campaign,
            lastComment,
            screen,
            width === undefined ? undefined : width - sectionMargin * 2,
          )}
        </Pressable>
      ) : null}
      <Pressable
        testID="testCommentsRow"
        // Around the invitation the row is a plain tap area: the pill inside is the button, and
        // a button may not hold another.
        accessibilityRole={count < 1 ? undefined : 'button'}
        onPress={() => {
          logReadComments();
          open({ withFocus: count < 1 });
        }}
        style={styles.row}
      >
        {count < 1 ? (
          <Pressable
            testID="testLeaveAComment"
            accessibilityRole="button"
            onPress={() => open()}
            style={styles.pill}
          >
            <Text style={NemraTextStyle.subhead2(colors.inactiveGrey)}>{texts.leaveAComment}</Text>
          </Pressable>
        ) : (
          <ViewComments
            count={count}
            availableWidth={width === undefined ? undefined : width - sectionMargin * 2}
          />
        )}
      </Pressable>
    </View>
  );
}

/** The last comment placed under a composer of its own, which serves its like. */
export function commentCardPreviewProvider(
  campaign: Campaign,
  comment: Comment,
  screen: string,
  width?: number,
) {
  return (
    <CommentComposerProvider>
      <CommentCardPreviewV3 campaign={campaign} comment={comment} screen={screen} width={width} />
    </CommentComposerProvider>
  );
}

function CommentComposerProvider({ children }: { children: ReactNode }) {
  const repository = useRepository(CommentRepository);
  return <BlocProvider create={() => new SendCommentV3Cubit(repository)}>{children}</BlocProvider>;
}

/**
 * The last comment of a card; its reply starts a reply on the comments page. `width`: the
 * comment's, where the card knows it.
 */
export function CommentCardPreviewV3({
  campaign,
  comment,
  screen,
  width,
}: {
  campaign: Campaign;
  comment: Comment;
  screen: string;
  width?: number;
}) {
  const navigator = useNavigator();
  const open = useOpenComments(campaign, screen);
  const composer = useBloc(SendCommentV3Cubit);
  useBlocListener(composer, (state) => {
    if (state.status !== CommentStatusV3.serverError) return;
    unawaited(MessageDialog.show(state.message, { sourceScreen: screen, navigator }), 'like error');
  });
  return (
    <View style={styles.preview}>
      <CommentCard
        comment={comment}
        width={width}
        onReply={() => open({ replyCommentId: comment.id, replyName: comment.author.name })}
      />
    </View>
  );
}

/** "View all comments (n)" with a chevron, centred, within `availableWidth` where given. */
export function ViewComments({
  count,
  availableWidth,
}: {
  count: number;
  availableWidth?: number;
}) {
  const texts = useAppLocalizations();
  // The chevron points to the end of the row, which is its left in a right-to-left language.
  const chevron = useIsRightToLeft() ? styles.mirrored : null;
  return (
    <View testID="testViewAllComments" style={styles.viewComments}>
      <AutoSizeText
        text={`${texts.viewAllComments} (${inSentence(AmountFormat.formatAmount(count))})`}
        style={NemraTextStyle.subhead2(colors.inactiveGrey)}
        minFontSize={6}
        maxLines={1}
        containerStyle={styles.viewCommentsText}
        availableWidth={availableWidth === undefined ? undefined : availableWidth - chevronSize}
      />
      <View style={chevron}>
        <ChevronRightIcon size={chevronSize} color={colors.inactiveGrey} />
      </View>
    </View>
  );
}

const sectionMargin = 12;
const chevronSize = 20;

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', marginHorizontal: sectionMargin },
  preview: { paddingTop: 12 },
  row: { alignSelf: 'stretch', paddingVertical: 8, alignItems: 'center' },
  pill: {
    width: '100%',
    maxWidth: 326,
    height: 36,
    borderRadius: 8,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewComments: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  viewCommentsText: { flexShrink: 1 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
