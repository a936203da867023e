/*
 * Draws one notification as a row and turns taps on it into navigation, a like or a reply. A tap
 * on the row or on the campaign logo runs openNotification, which lets routeOf load the target
 * behind a progress dialog and then pushes a page, runs an opener or shows a message. A card sits
 * under a SendCommentV3Cubit of its own, which serves both the like button and the reply sheet,
 * while the like flag on display is flipped through the NotificationsCubit of the whole list. The
 * reply sheet shows the same card again, without its actions.
 */
import { Image } from 'expo-image';
import { isAxiosError } from 'axios';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SendCommentV3Cubit } from '../../bloc/comments/send_comment_v3_cubit';
import { CommentStatusV3 } from '../../bloc/comments/send_comment_v3_state';
import { useProviderScope, type ProviderScope } from '../../bloc/react/provider_scope';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../bloc/react';
import { usePort, useRepository } from '../../bloc/react/repository_provider';
import { AutoSizeText } from '../../components/auto_size_text';
import { CommentField } from '../../components/comments/comment_field';
import { MessageDialog } from '../../components/dialogs/message_dialog';
import { ProgressDialog } from '../../components/dialogs/progress_dialog';
import { LikeFilledIcon } from '../../components/icons/like_filled';
import { LikeOutlinedIcon } from '../../components/icons/like_outlined';
import { LogoBoldGreen } from '../../components/icons/logo_bold_green';
import { DateExtensions } from '../../extensions/date_extensions';
import { useAppLocalizations } from '../../l10n';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { Notifications } from '../../models/community/notifications';
import { DonatedCampaign } from '../../models/payments/donated_campaign';
import { sheetRoute, useNavigator, type AppNavigator, type AppRoute } from '../../navigation';
import { reportError, unawaited } from '../../platform/crash_reporting/error_reporter';
import {
  PreferencesStoreToken,
  type PreferencesStore,
} from '../../platform/preferences_store/preferences_store';
import { CampaignsRepository } from '../../repositories/campaigns/campaigns_repository';
import { ReportsRepository } from '../../repositories/campaigns/reports_repository';
import { CharityRepository } from '../../repositories/charities/charity_repository';
import { CommentRepository } from '../../repositories/community/comment_repository';
import { CampaignScreen } from '../campaign/campaign_opener';
import { CharityScreen } from '../charity/charity_opener';
import { CommentScreenV3 } from '../comments/comments_opener';
import { SelfLeadDonationsDetailScreen } from '../donations/donations_opener';
import { ReportScreen30 } from '../report/report_opener';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { NotificationsCubit } from './notifications_cubit';
import { nameInSentence } from '../../utils/name_in_sentence';

/** The name of a notification without author: the service itself. */
const SERVICE_NAME = 'Nemra';
/**
 * Preference key under which routeOf stores the id of the linked comment before the comments page
 * opens. Whatever reads the value has to use this same string.
 */
const COMMENT_COLOR_CHANGE = 'commentColorChange';

/** What a tap needs to open what a notification links to. */
export interface NotificationOpeners {
  readonly navigator: AppNavigator;
  readonly texts: AppLocalizations;
  readonly campaigns: CampaignsRepository;
  readonly charities: CharityRepository;
  readonly reports: ReportsRepository;
  readonly preferences: PreferencesStore;
  /** The caller's providers, for the pages that look their repositories up. */
  readonly scope: ProviderScope;
}

/** A comment notification: its like and reply belong to it. */
export const isComment = (notification: Notifications) =>
  notification.linkedObject?.kind === 'comment';

/** The campaign's logo on project and report notifications, and on others that carry one. */
export function showCampaignLogo(notification: Notifications): boolean {
  const linked = notification.linkedObject;
  if (linked === null) return false;
  // These two kinds need only a logo, because their own id is enough to load something when the
  // logo is tapped.
  if (linked.kind === 'project' || linked.kind === 'report') return linked.logo !== null;
  // Other kinds need a campaign id as well. A charity link with id 12, a logo and no campaignId
  // gives false; otherwise a logo tap would fall back to 12 and ask for a campaign with a
  // charity's id.
  return linked.campaignId !== null && linked.logo !== null;
}

/**
 * The page a notification leads to, loaded behind a progress dialog; null for a kind that leads
 * nowhere. A "project" notification with an author (a donation through the user's link) leads
 * to that campaign's lead donations only. A load that fails, or a comment notification without
 * its campaign, closes the dialog and says so.
 */
export async function openNotification(
  notification: Notifications,
  openers: NotificationOpeners,
  { viaLogo = false }: { viaLogo?: boolean } = {},
): Promise<void> {
  const { navigator, texts } = openers;
  const linked = notification.linkedObject;
  // The handle is kept because both the failure path and the success path must close this dialog
  // before they put a message or a page on the same navigator.
  const progress = ProgressDialog.show({ navigator });
  let route: AppRoute | (() => Promise<void>) | null;
  try {
    // Only prepares the target. Nothing is pushed inside the try, so the dialog can go first.
    route = await routeOf(notification, openers, viaLogo);
  } catch (error) {
    ProgressDialog.close(progress);
    // A failed request is only shown to the user; other errors are reported too. Both end in the
    // same message, and the promise still resolves.
    if (!isAxiosError(error)) reportError(error, 'open notification');
    await MessageDialog.show(texts.somethingWentWrong, { navigator });
    return;
  }
  ProgressDialog.close(progress);
  // From here on the catch above no longer applies: an error from the opener or from the push
  // rejects to the caller, with no message shown here.
  if (typeof route === 'function') {
    await route();
    return;
  }
  if (route === null) {
    // Only a comment explains itself. Other targets that come back null, such as a payment without
    // a charity or a notification without a linked object, end quietly once the dialog has closed.
    if (linked?.kind === 'comment') {
      await MessageDialog.show(texts.thisNotificationCantBeOpened, { navigator });
    }
    return;
  }
  await navigator.push(route);
}

/** A route to push, an opener that shows its page itself, or null: nothing to open. */
async function routeOf(
  notification: Notifications,
  { campaigns, charities, reports, preferences, navigator, scope, texts }: NotificationOpeners,
  viaLogo: boolean,
): Promise<AppRoute | (() => Promise<void>) | null> {
  const linked = notification.linkedObject;
  if (linked === null) return null;
  const screen = NotificationCenterScreenName;
  const kind = linked.kind;
  // Tested before the switch, so a logo tap on a charity, payment or comment notification leads to
  // the campaign and not to the page of its own kind.
  if (viaLogo || kind === 'project' || kind === 'report') {
    // A report opens as a report from the row and from the logo alike, so this has to come before
    // the campaign is loaded.
    if (kind === 'report') return ReportScreen30.route(await reports.get(linked.id));
    // A logo tap prefers the campaign id: a comment link with id 80 and campaignId 7 loads
    // campaign 7. A row tap gets here only for a project, whose own id is the campaign's.
    const campaign = await campaigns.get(viaLogo ? (linked.campaignId ?? linked.id) : linked.id);
    // The loose comparison covers both a missing author (undefined) and an author whose id is
    // null; an id of 0 would still count as present.
    if (!viaLogo && kind === 'project' && notification.author?.id != null) {
      // Returned as a function and not called here, because show puts up its page itself and must
      // wait until openNotification has closed the progress dialog.
      return () =>
        SelfLeadDonationsDetailScreen.show(DonatedCampaign.fromLeadCampaign(campaign), {
          navigator,
          scope,
          texts,
        });
    }
    return CampaignScreen.route(campaign, screen);
  }
  switch (kind) {
    case 'charity':
      return CharityScreen.route(await charities.get(linked.id));
    case 'periodicpayment':
      return linked.charityId === null
        ? null
        : CharityScreen.route(await charities.get(linked.charityId));
    case 'comment': {
      // Checked before any request or preference write. The null makes openNotification tell the
      // user that this notification can't be opened.
      if (linked.campaignId === null) return null;
      const campaign = await campaigns.get(linked.campaignId);
      // Written after the campaign has loaded, so a failed load leaves the stored id alone, and
      // awaited so that the write is done before the page is pushed. A write that fails counts as
      // a failed opening.
      await preferences.setInt(COMMENT_COLOR_CHANGE, linked.id);
      // The page is pointed at the top of the thread: a reply with id 9 and parentId 5 passes 5, a
      // comment without a parent passes its own id. The id stored above stays 9 in the first case.
      return CommentScreenV3.route(campaign, screen, {
        replyCommentId: linked.parentId ?? linked.id,
      });
    }
    default:
      return null;
  }
}

/**
 * Also the screen name that the notification centre gives its app bar. routeOf may read it from
 * further up because it runs only after the module has been evaluated.
 */
export const NotificationCenterScreenName = 'Notification Screen';

/**
 * Collects through hooks, during render, what openNotification needs later; that function runs
 * from a tap, where hooks can't be called. These calls must stay unconditional and in a fixed
 * order.
 */
function useOpeners(): NotificationOpeners {
  return {
    navigator: useNavigator(),
    texts: useAppLocalizations(),
    campaigns: useRepository(CampaignsRepository),
    charities: useRepository(CharityRepository),
    reports: useRepository(ReportsRepository),
    preferences: usePort(PreferencesStoreToken),
    scope: useProviderScope(),
  };
}

export const NotificationCard = {
  /** The card under a composer of its own, for its like and its reply sheet. */
  notificationCardProvider(
    notification: Notifications,
    { showCommentsActions = true }: { showCommentsActions?: boolean } = {},
  ) {
    // The key ties the composer and the local flags to one notification. If another notification
    // takes this place, React mounts a new provider and carries no state over.
    return (
      <NotificationCardProvider
        key={notification.id}
        notification={notification}
        showCommentsActions={showCommentsActions}
      />
    );
  },
};

function NotificationCardProvider({
  notification,
  showCommentsActions,
}: {
  notification: Notifications;
  showCommentsActions: boolean;
}) {
  const repository = useRepository(CommentRepository);
  const linked = notification.linkedObject;
  // A link without a campaignId falls back to its own id, so a project with id 7 gives 7. With no
  // linked object the composer gets null.
  const campaignId = linked === null ? null : (linked.campaignId ?? linked.id);
  // The view below doesn't look the composer up itself; its action bar does, and that is drawn
  // only for comment notifications with their actions on.
  return (
    <BlocProvider
      lazy
      type={SendCommentV3Cubit}
      create={() => new SendCommentV3Cubit(repository, { campaignId })}
    >
      <NotificationCardView notification={notification} showCommentsActions={showCommentsActions} />
    </BlocProvider>
  );
}

/** The age of a notification in the active language, with "ago". */
function ageText(notification: Notifications, texts: AppLocalizations): string {
  return DateExtensions.getCommentTime(notification.createdAt, {
    minutes: texts.minutesShort,
    hours: texts.hoursShort,
    days: texts.daysShort,
    weeks: texts.weeksShort,
    now: texts.now,
    agoLocale: texts.ago,
    localeName: texts.localeName,
  });
}

function NotificationCardView({
  notification,
  showCommentsActions,
}: {
  notification: Notifications;
  showCommentsActions: boolean;
}) {
  const texts = useAppLocalizations();
  const openers = useOpeners();
  const [opening, setOpening] = useState(false);
  const { author, linkedObject: linked } = notification;

  // Row and logo share one flag, so while a page is opening a tap on either does nothing. The
  // finally clears it after a failure as well, or the card would stay dead. The logo is a
  // Pressable inside the row's Pressable; the inner one takes the touch, so a logo tap doesn't
  // open the row's target too.
  const open = (viaLogo: boolean) => {
    if (opening) return;
    setOpening(true);
    unawaited(
      openNotification(notification, openers, { viaLogo }).finally(() => setOpening(false)),
      'open notification',
    );
  };

  return (
    <View testID={`testNotificationCard${notification.id}`}>
      <View style={styles.topLine} />
      <Pressable
        accessibilityRole="button"
        testID={`testNotificationRow${notification.id}`}
        onPress={() => open(false)}
        style={styles.row}
      >
        {author === null ? (
          <View style={styles.serviceLogo} testID="testNotificationServiceLogo">
            <LogoBoldGreen height={14} />
          </View>
        ) : (
          <Image source={{ uri: author.avatar }} contentFit="cover" style={styles.avatar} />
        )}
        <View style={styles.middle}>
          <Text style={NemraTextStyle.title4(colors.black)}>{author?.name ?? SERVICE_NAME}</Text>
          <Text style={NemraTextStyle.footnote1(colors.black)}>{notification.body}</Text>
          <View style={styles.ageRow}>
            <Text style={NemraTextStyle.footnote1(colors.inactiveGrey)}>
              {ageText(notification, texts)}
            </Text>
            {isComment(notification) && showCommentsActions ? (
              <NotificationCardActionBar notification={notification} />
            ) : null}
          </View>
        </View>
        {showCampaignLogo(notification) && linked?.logo ? (
          <Pressable testID="testNotificationCardCharities" onPress={() => open(true)}>
            <Image source={{ uri: linked.logo }} contentFit="cover" style={styles.logo} />
          </Pressable>
        ) : null}
      </Pressable>
    </View>
  );
}

/** "Reply" and the like of a comment notification. */
function NotificationCardActionBar({ notification }: { notification: Notifications }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const notifications = useBloc(NotificationsCubit);
  const composer = useBloc(SendCommentV3Cubit);
  useBlocState(composer);
  const linked = notification.linkedObject;
  // An absent flag reads as not liked, the same rule toggleNotificationCommentLike applies when it
  // flips it.
  const liked = linked?.isLiked ?? false;
  const [liking, setLiking] = useState(false);
  // Placed after the hooks, since React needs the same hooks to run on every render. Below this
  // line linked is known to be set.
  if (linked === null) return null;

  // Optimistic like: the heart changes first, then the composer is asked, and a refusal turns the
  // heart back.
  const like = async () => {
    if (liking) return;
    setLiking(true);
    notifications.toggleNotificationCommentLike(notification);
    // liked is the value from the render, before the flip. For a comment not yet liked the heart
    // already shows true while this call receives false; reading linked.isLiked here would pass
    // the opposite.
    const taken = await composer.toggleLike(
      linked.id,
      liked,
      texts.anErrorOccurredWhileSettingUnliking,
    );
    // A second toggle undoes the first: false became true above and becomes false again.
    if (!taken) notifications.toggleNotificationCommentLike(notification);
    setLiking(false);
  };

  const send = async (sendTexts: AppLocalizations) => {
    // Set before validateField runs, so the composer knows the thread by then. An answer to a
    // reply goes to the parent: id 9 with parentId 5 targets 5, as in routeOf.
    composer.setReplyTarget(linked.parentId ?? linked.id);
    await composer.validateField(sendTexts);
  };

  return (
    <View style={styles.actions}>
      <Pressable
        testID="testNotificationReply"
        onPress={() => void ReplyToCommentScreen.show(notification, composer, send, { navigator })}
        hitSlop={8}
      >
        <AutoSizeText
          text={texts.reply}
          minFontSize={8}
          style={NemraTextStyle.subhead1(colors.inactiveGrey)}
        />
      </Pressable>
      <Pressable
        testID="testNotificationLike"
        accessibilityRole="button"
        accessibilityLabel={texts.likeComment}
        accessibilityState={{ selected: liked }}
        onPress={() => unawaited(like(), 'notification like')}
        hitSlop={8}
      >
        {liked ? (
          <LikeFilledIcon size={16} color={colors.error} />
        ) : (
          <LikeOutlinedIcon size={16} color={colors.inactiveGrey} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * Settles when the attempt is over; the sheet keeps its sending flag up until then.
 */
type ReplySend = (texts: AppLocalizations) => Promise<void>;

/** The sheet in which the user answers a comment notification. */
export const ReplyToCommentScreen = {
  async show(
    notification: Notifications,
    composer: SendCommentV3Cubit,
    send: ReplySend,
    { navigator }: { navigator: AppNavigator },
  ): Promise<void> {
    // Composer and send travel as props so that the sheet works on the card's own composer, and
    // not on the separate one that the card drawn inside the sheet gets from its provider.
    await navigator.push(
      sheetRoute(
        '',
        () => <ReplySheet notification={notification} composer={composer} send={send} />,
        { backgroundColor: colors.white, topCornerRadius: 12, scrollControlled: true },
      ),
    );
  },
};

function ReplySheet({
  notification,
  composer,
  send,
}: {
  notification: Notifications;
  composer: SendCommentV3Cubit;
  send: ReplySend;
}) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  // Text and focus belong to the composer's state, not to the sheet, so the field edits the same
  // text that send works with.
  const { textController, focusNode } = composer.state;
  // A send that failed keeps its text, and says why.
  useBlocListener(composer, (state) => {
    if (
      state.status !== CommentStatusV3.serverError &&
      state.status !== CommentStatusV3.validationError
    )
      return;
    const message = state.message === '' ? texts.somethingWentWrong : state.message;
    unawaited(MessageDialog.show(message, { navigator }), 'reply error');
  });
  const [sending, setSending] = useState(false);
  // The same fallback as the card's title, so the sheet addresses the name shown on the card.
  const name = notification.author?.name ?? SERVICE_NAME;
  // Ignores presses while a reply is on its way. The finally lowers the flag after a failure too,
  // which lets the user send the kept text again.
  const onSend = () => {
    if (sending) return;
    setSending(true);
    unawaited(
      send(texts).finally(() => setSending(false)),
      'reply from notification',
    );
  };
  return (
    <View style={styles.sheet} testID="testReplyToCommentScreen">
      <View style={styles.sheetTitle}>
        <AutoSizeText
          text={texts.replyToComment(nameInSentence(texts, name))}
          minFontSize={10}
          style={NemraTextStyle.title4(colors.black)}
        />
      </View>
      {NotificationCard.notificationCardProvider(notification, { showCommentsActions: false })}
      <CommentField
        controller={textController}
        focusNode={focusNode}
        sending={sending}
        onSend={onSend}
      />
    </View>
  );
}

/**
 * The author's picture and the service logo are 56 wide with a radius of 28, half the width, which
 * makes a circle. The campaign logo has the same size with a radius of 12, a rounded square.
 */
const styles = StyleSheet.create({
  topLine: { height: 1, backgroundColor: colors.background },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 12,
  },
  serviceLogo: {
    alignItems: 'center',
    justifyContent: 'center',
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.white,
  },
  avatar: { width: 56, height: 56, borderRadius: 28, backgroundColor: colors.white },
  middle: { flex: 1, paddingVertical: 4 },
  ageRow: { flexDirection: 'row', alignItems: 'center', marginTop: 9, gap: 20 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 20, flexShrink: 1 },
  logo: { width: 56, height: 56, borderRadius: 12 },
  sheet: { paddingTop: 28 },
  sheetTitle: { paddingHorizontal: 16, marginBottom: 24 },
});
