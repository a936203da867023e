/*
 * Shows a campaign's comments with a composer below them, both driven by cubits that share one
 * repository. `CommentPageV3` provides the two cubits; `CommentScreenV3` loads the first page,
 * turns composer results into dialogs and analytics, and starts the reply the page was opened for.
 * `CommentList` draws the loaded state and scrolls to a position announced on
 * `SliverScrollStream`, waiting until that row has been measured. A sent comment travels from the
 * composer back into the list through `CommentInput`, without reloading the page.
 */
import { Image } from 'expo-image';
import { isAxiosError } from 'axios';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AnalyticsEvent } from '../../analytics/analytics_event';
import { CampaignEventProperties } from '../../analytics/campaign_event_properties';
import { logEventSafely } from '../../analytics/log_event_safely';
import { SendCommentV3Cubit } from '../../bloc/comments/send_comment_v3_cubit';
import {
  CommentStatusV3,
  type SendCommentV3State,
} from '../../bloc/comments/send_comment_v3_state';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../bloc/react';
import { useRepository } from '../../bloc/react/repository_provider';
import { SliverScrollStream } from '../../bloc/streams/community_streams';
import { UserInfoCubit } from '../../bloc/user_info/user_info_cubit';
import { NemraAppBar } from '../../components/app_bars/nemra_app_bar';
import { AutoSizeText } from '../../components/auto_size_text';
import { CampaignStatistics } from '../../components/campaign_actions/campaign_statistics';
import { CommentField } from '../../components/comments/comment_field';
import { SectionDivider } from '../../components/comments/section_divider';
import { MessageDialog } from '../../components/dialogs/message_dialog';
import { FeedLoadFailure } from '../../components/feed_status/feed_load_failure';
import { FeedPagingRow } from '../../components/feed_status/feed_paging_row';
import { usePagedListMetrics } from '../../components/feed_status/feed_scroll_metrics';
import { CheckCircleOutlineIcon } from '../../components/icons/check_circle_outline';
import { CloseCrossIcon } from '../../components/icons/close_cross';
import { ActiveCampaignMoneyBlock } from '../../components/money/active_campaign_money_block';
import { FinishedCampaignMoneyBlock } from '../../components/money/finished_campaign_money_block';
import { useAppLocalizations } from '../../l10n';
import type { Campaign } from '../../models/campaigns/campaign';
import { useNavigator } from '../../navigation';
import { reportError, unawaited } from '../../platform/crash_reporting/error_reporter';
import { CommentRepository } from '../../repositories/community/comment_repository';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { brandGradient } from '../../theme/text_gradient';
import { CommentCardWithReplies } from './comment_thread';
import type { CommentScreenV3Options } from './comments_opener';
import { GetCommentCubit } from './get_comment_cubit';
import type { CommentsLoaded } from './get_comment_state';
import { nameInSentence } from '../../utils/name_in_sentence';

/**
 * What a caller passes to open the page; `screen` is used as the source in analytics and in error
 * dialogs.
 */
export interface CommentPageV3Props {
  readonly campaign: Campaign;
  readonly screen: string;
  readonly options: CommentScreenV3Options;
}

/** The comments page with its list and composer, each made on first use and closed with it. */
export function CommentPageV3(props: CommentPageV3Props) {
  // Both cubits get this same repository, so the list and the composer talk to one source.
  const repository = useRepository(CommentRepository);
  return (
    <BlocProvider lazy type={GetCommentCubit} create={() => new GetCommentCubit(repository)}>
      <BlocProvider
        lazy
        type={SendCommentV3Cubit}
        create={() => new SendCommentV3Cubit(repository, { campaignId: props.campaign.id })}
      >
        <CommentScreenV3 {...props} />
      </BlocProvider>
    </BlocProvider>
  );
}

/** The comments of a campaign under its header, the reply banner and the comment field. */
export function CommentScreenV3({ campaign, screen, options }: CommentPageV3Props) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const list = useBloc(GetCommentCubit);
  const composer = useBloc(SendCommentV3Cubit);
  const userInfo = useBloc(UserInfoCubit);
  const listState = useBlocState(list);
  const composerState = useBlocState(composer);
  // Without options the page opens as a plain list: no reply is started, no comment is looked for
  // and the field does not take the focus.
  const { replyCommentId = null, replyName = null, withFocus = false } = options;
  // A ref and not state: setting it must not cause a render, and the listener has to see the new
  // value at once.
  const replyStarted = useRef(false);

  useEffect(() => {
    // Only an untouched list is loaded. When the effect runs again with a list that is loading,
    // loaded or failed, nothing is requested; after a failure the retry button does that.
    if (list.state.kind === 'CommentInitial') loadFirstPage(list, campaign.id);
  }, [list, campaign.id]);

  useEffect(() => {
    // The effect runs again with each new composer state. The status check limits the focus
    // request to the initial status, so a send or an error does not pull the keyboard up again.
    if (withFocus && composerState.status === CommentStatusV3.initial) {
      composerState.focusNode.requestFocus();
    }
  }, [withFocus, composerState]);

  // The reply the page was opened for starts once, with the first page: later pages, toggles
  // and sent comments must not put the name back over what the user typed.
  useBlocListener(list, (state) => {
    // Loading and failure states return before the flag is set, so a first page that fails and is
    // then retried still starts the reply.
    if (state.kind !== 'CommentsLoaded' || replyStarted.current) return;
    if (replyName === null || replyCommentId === null) return;
    // Set before the call, so a list state that arrives while the reply is being started cannot
    // start it a second time.
    replyStarted.current = true;
    unawaited(
      composer.replyComment(replyName, replyCommentId, { isFromLastComment: true }),
      'reply from outside',
    );
  });

  useBlocListener(composer, (state) => {
    // Both kinds of error end in the same dialog. An empty message would show a blank dialog, so
    // the general text takes its place.
    if (
      state.status === CommentStatusV3.serverError ||
      state.status === CommentStatusV3.validationError
    ) {
      const message = state.message === '' ? texts.somethingWentWrong : state.message;
      unawaited(MessageDialog.show(message, { sourceScreen: screen, navigator }), 'comment error');
    } else if (state.status === CommentStatusV3.sent) {
      // Logged only once the status is `sent`, so failed attempts are not counted as comments. The
      // country is null when the user's record is not there yet.
      logEventSafely(
        AnalyticsEvent.addComment,
        CampaignEventProperties.addComment(campaign, {
          screen,
          country: userInfo.state.userInfo?.countryCode ?? null,
        }),
      );
      unawaited(
        MessageDialog.show(texts.yourMessageHasBeenSent, {
          icon: <CheckCircleOutlineIcon size={60} color={colors.green} />,
          navigator,
        }),
        'comment sent',
      );
    }
  });

  // Loaded and failed have their own views, and any other list state shows the spinner, including
  // the initial one before the effect has started the load. The banner and the input area sit
  // outside this choice, so they stay in place while the list loads or fails.
  return (
    <View style={styles.page} testID="testCommentScreenV3">
      <NemraAppBar
        backgroundColor={colors.white}
        elevation={0}
        centerTitle
        title={
          <AutoSizeText
            text={texts.comments}
            minFontSize={10}
            style={NemraTextStyle.title4(colors.black)}
          />
        }
      />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        <View style={styles.topLine} />
        <View style={styles.list}>
          {listState.kind === 'CommentsLoaded' ? (
            <CommentList campaign={campaign} state={listState} replyCommentId={replyCommentId} />
          ) : listState.kind === 'CommentsLoadFailed' ? (
            <FeedLoadFailure
              testID="testCommentsFailure"
              retryTestID="testCommentsRetry"
              size="page"
              onRetry={() => loadFirstPage(list, campaign.id)}
            />
          ) : (
            <View style={styles.centre}>
              <ActivityIndicator testID="testCommentsLoading" color={colors.green} />
            </View>
          )}
        </View>
        <ReplyBanner state={composerState} onClose={() => composer.closeReply()} />
        <InputArea state={composerState} />
      </SafeAreaView>
    </View>
  );
}

/**
 * Shared by the opening effect and the retry button. It handles the rejection itself, so both can
 * call it without awaiting anything.
 */
function loadFirstPage(list: GetCommentCubit, campaignId: number): void {
  list.getComments(campaignId).catch((error: unknown) => {
    // Shown as the failure view; only what is no answer of the back end is a fault.
    if (!isAxiosError(error)) reportError(error, 'comments first page');
  });
}

/** The campaign and its comments; centres on a comment a thread announces. */
function CommentList({
  campaign,
  state,
  replyCommentId,
}: {
  campaign: Campaign;
  state: CommentsLoaded;
  /**
   * The comment the page was opened at, or null when it was opened for the whole list.
   */
  replyCommentId: number | null;
}) {
  const list = useBloc(GetCommentCubit);
  const items = state.items;
  // This object belongs to the list state and is changed in place: writing `anchorIndex` emits no
  // state and causes no render by itself.
  const details = state.listDisplayDetails;
  const scroller = useRef<ScrollView>(null);
  // Maps a row position to its top edge inside the scroll content. Position 0 is the campaign
  // header, so the comment at index 0 of the items is stored under 1.
  const rowTops = useRef(new Map<number, number>());
  // True from the moment a position is announced until the list has scrolled to it.
  const pending = useRef(false);

  // Scrolls only when an announcement is waiting and its row has been measured. If the row has no
  // top yet, `pending` stays true and the row's layout event tries again. Clearing it before the
  // scroll makes each announcement count once; otherwise a later render would pull the user back
  // to the anchor while reading.
  const scrollToAnchor = () => {
    const y = rowTops.current.get(details.anchorIndex);
    if (!pending.current || y === undefined) return;
    pending.current = false;
    scroller.current?.scrollTo({ y, animated: false });
  };

  useEffect(() => {
    const subscription = SliverScrollStream.stream.subscribe((position) => {
      // Read from the cubit and not from the `state` prop: the subscription outlives many renders,
      // and the prop captured here would be an old one.
      const live = list.state;
      const count = live.kind === 'CommentsLoaded' ? live.length : 0;
      // Keeps the anchor within the list. With a length of 3, an announced 7 becomes 2 and -1
      // becomes 0; with a length of 0 the inner minimum is -1 and the result is still 0.
      details.anchorIndex = Math.max(0, Math.min(count - 1, position));
      pending.current = true;
    });
    // Runs on unmount and also when the details object or the cubit changes, so one announcement
    // is not handled by two subscriptions.
    return () => subscription.unsubscribe();
  }, [details, list]);

  // A new state is the next build: the anchor announced meanwhile takes effect.
  useEffect(scrollToAnchor);

  // Passes scroll positions on to the list cubit. The returned props are spread last on the
  // ScrollView, so they win over props of the same name set before them.
  const metrics = usePagedListMetrics((position) => list.onScroll(position), {
    scrollController: details.scrollController,
  });

  // Index among the loaded items, without the header: with comments 1 and 2 loaded, opening at
  // comment 2 gives 1. It is -1 when no comment was asked for or when it is not among the loaded
  // items.
  const announceIndex =
    replyCommentId === null ? -1 : items.findIndex((item) => item.id === replyCommentId);

  // Wraps the header and the comments alike, so each is measured. The key is the comment's id and
  // not its position: when a sent comment is put in front, the other rows move down but stay
  // mounted, and the effect that a thread runs on mounting is not repeated. Position 1 takes its
  // key from `items[0]`.
  const row = (position: number, child: ReactNode) => (
    <View
      key={position === 0 ? 'header' : `comment${items[position - 1]?.id ?? position}`}
      onLayout={(event) => {
        // Layout events also come when a row moves, for example after a thread above it opens, so
        // the stored top is replaced with the current one.
        rowTops.current.set(position, event.nativeEvent.layout.y);
        // Covers the case where the anchor was announced before this row had a measured top.
        if (position === details.anchorIndex) scrollToAnchor();
      }}
    >
      {child}
    </View>
  );

  return (
    <ScrollView
      ref={scroller}
      testID="testCommentList"
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
      {...metrics}
    >
      {row(0, <CampaignComment campaign={campaign} />)}
      {items.map((comment, index) =>
        row(
          index + 1,
          <View style={styles.item}>
            <CommentCardWithReplies
              comment={comment}
              state={state}
              replyCommentId={replyCommentId}
              announceIndex={announceIndex}
            />
            <SectionDivider />
          </View>,
        ),
      )}
      {state.hasNext ? (
        <FeedPagingRow
          testID="testCommentsPagingRow"
          retryTestID="testCommentsPageRetry"
          failed={state.pageFailed && !state.isPaginating}
          onRetry={() => unawaited(list.paginate(), 'comments next page')}
          padding={10}
          minHeight={0}
        />
      ) : null}
    </ScrollView>
  );
}

/** The campaign above its comments: logo, title, donors and money. */
function CampaignComment({ campaign }: { campaign: Campaign }) {
  // The money block depends on whether the campaign has finished; the logo, title and statistics
  // are the same in both cases.
  return (
    <View style={styles.header}>
      <View style={styles.headerRow}>
        <Image source={{ uri: campaign.logoUrl }} contentFit="cover" style={styles.logo} />
        <View style={styles.headerText}>
          <Text
            testID="testCampaignTitleShortCard"
            style={NemraTextStyle.title4(colors.black)}
            numberOfLines={3}
          >
            {campaign.title}
          </Text>
          <CampaignStatistics campaign={campaign} />
        </View>
      </View>
      {campaign.isFinished ? (
        <FinishedCampaignMoneyBlock campaign={campaign} gradient={brandGradient()} />
      ) : (
        <ActiveCampaignMoneyBlock campaign={campaign} isFullCard={false} />
      )}
    </View>
  );
}

/**
 * An empty `repliedName` means that no reply is in progress. The banner keeps no state of its own:
 * closing it calls the composer, and the next composer state removes it.
 */
function ReplyBanner({ state, onClose }: { state: SendCommentV3State; onClose: () => void }) {
  const texts = useAppLocalizations();
  if (state.repliedName === '') return null;
  return (
    <View style={styles.banner} testID="testReplyBanner">
      <Text style={[NemraTextStyle.subhead2(colors.black), styles.bannerText]} numberOfLines={1}>
        {texts.replyToComment(nameInSentence(texts, state.repliedName))}
      </Text>
      <Pressable
        testID="testReplyBannerClose"
        accessibilityRole="button"
        accessibilityLabel={texts.close}
        onPress={onClose}
        hitSlop={8}
      >
        <CloseCrossIcon color={colors.inactiveGrey} />
      </Pressable>
    </View>
  );
}

/** The comment field for users who have donated, the invitation to donate for the others. */
function InputArea({ state }: { state: SendCommentV3State }) {
  // Subscribes to the user's state, so the placeholder gives way to the field or the invitation as
  // soon as the record arrives.
  const userInfo = useBlocState(useBloc(UserInfoCubit));
  // Whether the user may comment is known only with his record.
  if (userInfo.userInfo === undefined) return <View style={styles.inputPlaceholder} />;
  return userInfo.allowedToComment ? <CommentInput state={state} /> : <CommentsDenied />;
}

/**
 * The text controller and the focus node come from the composer's state, so a reply can fill the
 * field from outside this component.
 */
function CommentInput({ state }: { state: SendCommentV3State }) {
  const texts = useAppLocalizations();
  const list = useBloc(GetCommentCubit);
  const composer = useBloc(SendCommentV3Cubit);
  const sending = state.status === CommentStatusV3.sending;
  const send = async () => {
    // Asks the cubit for its current status. The `sending` value above belongs to the last render,
    // so two quick taps could both see it as false and send the comment twice.
    if (composer.state.status === CommentStatusV3.sending) return;
    // Null means there is no new comment to show, and the list is then left as it is. The dialogs
    // for errors and success come from the composer listener of the screen, not from here.
    const comment = await composer.validateField(texts);
    if (comment !== null) list.updateComments(comment);
  };
  return (
    <CommentField
      controller={state.textController}
      focusNode={state.focusNode}
      sending={sending}
      onSend={() => unawaited(send(), 'send comment')}
    />
  );
}

/**
 * The link leaves this page by popping it, which brings the user back to the screen underneath.
 */
function CommentsDenied() {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  // Disables the link after the first press. The page can stay visible while it is closing, and a
  // second tap would pop the screen below it as well.
  const [closing, setClosing] = useState(false);
  return (
    <View style={styles.denied} testID="testCommentsDenied">
      <Pressable
        accessibilityRole="link"
        disabled={closing}
        onPress={() => {
          setClosing(true);
          navigator.pop();
        }}
      >
        <AutoSizeText
          text={texts.donateToAnyCampaign}
          minFontSize={10}
          style={[NemraTextStyle.body(colors.green), styles.centred]}
        />
      </Pressable>
      <AutoSizeText
        text={texts.toStartCommenting}
        minFontSize={10}
        style={[NemraTextStyle.body(colors.inactiveGrey), styles.centred]}
      />
    </View>
  );
}

/**
 * The logo's radius of 58 is half its side of 116, which makes it a circle. Start and end margins
 * are used instead of left and right, so the header and the banner mirror in right-to-left
 * languages.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  topLine: { height: 1, backgroundColor: 'rgba(151, 151, 151, 0.4)' },
  list: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  item: { paddingHorizontal: 16, paddingTop: 8 },
  header: { paddingTop: 16 },
  headerRow: { flexDirection: 'row', paddingHorizontal: 16, alignItems: 'center' },
  logo: { width: 116, height: 116, borderRadius: 58 },
  headerText: { flex: 1, marginStart: 20, gap: 8 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.background,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  bannerText: { flex: 1, marginEnd: 12, textAlign: 'auto' },
  inputPlaceholder: { height: 62, backgroundColor: colors.white },
  denied: {
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    paddingHorizontal: 27,
    paddingTop: 16,
    paddingBottom: 40,
    alignItems: 'center',
  },
  centred: { textAlign: 'center' },
});
