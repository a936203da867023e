/*
 * Builds the bottom sheets through which someone reports a comment or a user, or blocks and
 * unblocks a user. A report goes from the first sheet or the action sheet to the reasons, then to
 * a typed explanation if the reason requires one, and ends at the thanks sheet. The reasons and
 * explanation sheets share one cubit, and with it the typed text and the last error. A null
 * comment id marks a user report along the whole path. The chain's bottom sheet has a route name,
 * which a sent report or a completed block uses to close the whole chain.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../bloc/react';
import { useRepository } from '../../bloc/react/repository_provider';
import { UserBlockStatusStream } from '../../bloc/streams/community_streams';
import { MessageDialog } from '../../components/dialogs/message_dialog';
import { ProgressDialog } from '../../components/dialogs/progress_dialog';
import { FeedCentred } from '../../components/feed_status/feed_centred';
import { CustomTextField } from '../../components/fields/custom_text_field';
import { LogoNormalWhite } from '../../components/icons/logo_normal_white';
import { ProtectIcon } from '../../components/icons/protect';
import { changeBlockStatus, confirmUnblock } from '../../components/report/block_flow';
import {
  LayoutWithBackButton,
  ReportCancelButton,
  ReportObjectionableCard,
  ReportObjectionableHeader,
  UserAvatar,
  WideButton,
  reportNameStyle,
  reportRed,
} from '../../components/report/report_elements';
import { useAppLocalizations } from '../../l10n';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { User } from '../../models/account/user';
import { sheetRoute, useNavigator, useRouteHandle, type AppNavigator } from '../../navigation';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { ObjectionableContentRepository } from '../../repositories/community/objectionable_content_repository';
import { UserBlockRepository } from '../../repositories/community/user_block_repository';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import {
  ObjectionableContentCubit,
  ReportObjectionableStatus,
  type ObjectionableContentState,
} from './objectionable_content_cubit';
import {
  REPORT_CHAIN_NAME,
  SelectObjectionableUserAction,
  reportSheetOptions,
} from './objectionable_content_opener';
import { nameInSentence } from '../../utils/name_in_sentence';

const actionStyle = NemraTextStyle.title4(reportRed);

/** Closes every sheet of the report chain, its named bottom included. */
function closeReportChain(navigator: AppNavigator): void {
  // Without a route of that name there is no bottom to stop at, so the navigator is left as it is.
  if (!navigator.routeNames().includes(REPORT_CHAIN_NAME)) return;
  // `popUntil` stops with the named sheet on top, and the `pop` after it removes that one too.
  // With the named sheet, reasons and explanation open, the first call closes the last two and the
  // second call the named sheet.
  navigator.popUntil(REPORT_CHAIN_NAME);
  navigator.pop();
}

/** A sheet's content, at most 90 % of the screen high, scrolling when it is taller. */
function SheetBody({ children }: { children: ReactNode }) {
  // Read from the hook so that the limit follows a rotation or resize; a window 800 high gives
  // 720.
  const { height } = useWindowDimensions();
  return (
    <ScrollView style={{ maxHeight: height * 0.9 }} bounces={false}>
      {children}
    </ScrollView>
  );
}

function UserHeading({ user, testID }: { user: User; testID?: string }) {
  return (
    <View style={styles.heading}>
      <UserAvatar avatar={user.avatar} size={56} />
      <Text testID={testID} style={[reportNameStyle, styles.centred]}>
        {user.name}
      </Text>
    </View>
  );
}

/** The first sheet of a report on a comment: report the comment or its author. */
export function ReportObjectionableContentSheet({
  commentId,
  author,
}: {
  commentId: number;
  author: User;
}) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  // This sheet isn't told whether the author is blocked, so it starts from false and learns of a
  // change from the events that arrive while it is mounted. The value at the time of the tap is
  // what the action sheet starts from.
  const blocked = useKnownBlockState(author, false);
  return (
    <SheetBody>
      <View style={styles.layout} testID={`testReportObjectionableContent${commentId}`}>
        <ReportObjectionableHeader title={texts.report} note={texts.weWontInformThisUserAbout} />
        <View style={styles.gap20} />
        <UserHeading user={author} testID="testUserNameReportObjection" />
        <ReportObjectionableCard
          testID="testReportThisComment"
          text={texts.reportThisComment}
          color={reportRed}
          textStyle={actionStyle}
          onTap={() => void navigator.push(reasonsRoute(author, commentId))}
        />
        <ReportObjectionableCard
          testID="testReportThisUser"
          text={texts.reportThisUser}
          color={reportRed}
          textStyle={actionStyle}
          onTap={() =>
            void SelectObjectionableUserAction.show(author, { navigator, isBlocked: blocked })
          }
        />
        <View style={styles.flexGap94} />
        <ReportCancelButton texts={texts} />
        <View style={styles.gap32} />
      </View>
    </SheetBody>
  );
}

/** `isBlocked` as given, then as the block events for `user` say. */
function useKnownBlockState(user: User, isBlocked: boolean): boolean {
  // `isBlocked` is only the starting value: a different prop on a later render doesn't change the
  // state, while an event does.
  const [blocked, setBlocked] = useState(isBlocked);
  useEffect(() => {
    const subscription = UserBlockStatusStream.stream.subscribe((event) => {
      // The stream carries the events of all users, so those with another id are ignored.
      if (event.userId === user.id) setBlocked(event.blocked);
    });
    // Ends the subscription on unmount, and before a new one is made when the user id changes;
    // otherwise old subscriptions would go on setting this state.
    return () => subscription.unsubscribe();
  }, [user.id]);
  return blocked;
}

/** The unblock confirmation over the screen below, with the plain unblock request. */
function useDefaultUnblock(user: User): () => void {
  // The hooks run while the sheet renders and the returned function keeps their results, so it can
  // still be called after the sheet that made it has closed.
  const navigator = useNavigator();
  const texts = useAppLocalizations();
  const repository = useRepository(UserBlockRepository);
  return () =>
    void confirmUnblock(user, { navigator, texts, request: () => repository.unblock(user.id) });
}

/** "Other actions" on a user. */
export function SelectObjectionableUserActionSheet({
  user,
  isBlocked,
  unblockAction,
  back,
}: {
  user: User;
  isBlocked: boolean;
  /**
   * Null selects the default unblock confirmation.
   */
  unblockAction: (() => void) | null;
  /**
   * False for the bottom sheet of a chain, true when the sheet was opened over another one.
   */
  back: boolean;
}) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const handle = useRouteHandle();
  // Chooses between the block and unblock cards below. A block event for this user swaps the cards
  // while the sheet is open.
  const blocked = useKnownBlockState(user, isBlocked);
  const defaultUnblock = useDefaultUnblock(user);
  return (
    <SheetBody>
      <LayoutWithBackButton back={back}>
        <View testID="testSelectObjectionableUserAction">
          <ReportObjectionableHeader
            title={texts.otherActions}
            note={texts.weWontInformThisUserAbout}
          />
          <View style={styles.gap20} />
          <UserHeading user={user} />
          {blocked ? (
            <ReportObjectionableCard
              testID="testUnblockThisUserName"
              text={texts.unblockName(nameInSentence(texts, user.name))}
              color={reportRed}
              textStyle={actionStyle}
              onTap={() => {
                // The sheet closes through its own route handle before the action runs, so a
                // confirmation opened by the action lies over the screen below and not over this
                // sheet.
                handle.pop();
                (unblockAction ?? defaultUnblock)();
              }}
            />
          ) : (
            <ReportObjectionableCard
              testID="testBlockThisUserName"
              text={texts.blockName(nameInSentence(texts, user.name))}
              color={reportRed}
              textStyle={actionStyle}
              onTap={() => void navigator.push(confirmBlockRoute(user))}
            />
          )}
          <ReportObjectionableCard
            testID="testReportThisUserName"
            text={texts.reportName(nameInSentence(texts, user.name))}
            color={reportRed}
            textStyle={actionStyle}
            onTap={() => void navigator.push(reasonsRoute(user, null))}
          />
          <View style={styles.flexGap94} />
          <ReportCancelButton texts={texts} />
          <View style={styles.gap32} />
        </View>
      </LayoutWithBackButton>
    </SheetBody>
  );
}

/**
 * A null `commentId` makes this a report on `user`; otherwise `user` is the author of the comment
 * reported. The route has an empty name, so `closeReportChain` doesn't stop at it but goes on to
 * the named bottom.
 */
function reasonsRoute(user: User, commentId: number | null) {
  return sheetRoute(
    '',
    () => <ReasonsPage user={user} commentId={commentId} />,
    reportSheetOptions,
  );
}

/**
 * Gives the reasons sheet a cubit of its own for one report. The provider sits above the component
 * that reads it because `useBloc` looks the cubit up from an enclosing provider. Reopening the
 * reasons builds a new page, and with it a new cubit with an empty explanation.
 */
function ReasonsPage({ user, commentId }: { user: User; commentId: number | null }) {
  const repository = useRepository(ObjectionableContentRepository);
  return (
    <BlocProvider
      lazy
      type={ObjectionableContentCubit}
      create={() => new ObjectionableContentCubit(repository)}
    >
      <SelectObjectionableReportExplanation user={user} commentId={commentId} />
    </BlocProvider>
  );
}

/** What a report names: its title, and the ids it sends. */
function reportTarget(user: User, commentId: number | null, texts: AppLocalizations) {
  // Exactly one of the two ids is set. Comment 5204 by user 303 gives `commentId` 5204 and
  // `userId` null; the same user with a null comment id gives `userId` 303. The author of a
  // reported comment is therefore not sent as a reported user.
  return {
    title: commentId === null ? texts.whyYouWantToReportThis : texts.whyYouWantToReportA,
    commentId,
    userId: commentId === null ? user.id : null,
  };
}

/**
 * Sends the report behind a progress dialog; once the back end took it, the chain closes and
 * the thanks sheet opens. A refusal keeps the sheet, and says why.
 */
async function sendReport(
  cubit: ObjectionableContentCubit,
  navigator: AppNavigator,
  texts: AppLocalizations,
  report: { user: User; commentId: number | null; reasonId: number; explanation?: string },
): Promise<void> {
  const { user, commentId, reasonId, explanation } = report;
  // Only the ids are used here; the title belongs to the sheets.
  const target = reportTarget(user, commentId, texts);
  // The returned value identifies this dialog. It is needed for closing, since a refusal may
  // already have put a message dialog above it.
  const progress = ProgressDialog.show({ navigator });
  // `reportContent` doesn't reject when the request fails: it emits the error state, which the
  // sheet's listener shows, and returns false. The code below therefore runs in both cases and the
  // progress dialog can't be left open by a refusal.
  const taken = await cubit.reportContent(
    { commentId: target.commentId, userId: target.userId, reasonId, explanation },
    texts.somethingWentWrong,
  );
  // Closed before the thanks are shown, because that step pops the navigator down to the chain's
  // bottom and should find only the report's own sheets.
  ProgressDialog.close(progress);
  // The null check repeats the rule of `reportTarget` and tells the thanks sheet which kind of
  // report it was.
  if (taken) ThanksForReportObjectionableContent.show(navigator, commentId === null, user);
}

/** The reasons a report may give; some ask for an explanation. */
function SelectObjectionableReportExplanation({
  user,
  commentId,
}: {
  user: User;
  commentId: number | null;
}) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const cubit = useBloc(ObjectionableContentCubit);
  const state = useBlocState(cubit);
  const target = reportTarget(user, commentId, texts);
  // True while the explanation sheet is open above this one. It is a ref because the listener
  // needs the current value at once and nothing drawn depends on it.
  const explaining = useRef(false);

  // Runs on mount and after each state change, but asks for the reasons only while the status is
  // initial. `fetch` itself drops a call made while another is running. Errors of a sent report
  // don't load the list again, as their status is no longer initial.
  useEffect(() => {
    if (cubit.state.status === ReportObjectionableStatus.initial) {
      unawaited(cubit.fetch(), 'objection reasons');
    }
  }, [cubit, state]);

  // The explanation sheet shows its own errors; this one those of a report sent from here.
  useBlocListener(cubit, (next) => {
    // Both sheets listen to the same cubit, so without the flag an error raised on the explanation
    // sheet would open its dialog twice.
    if (next.status !== ReportObjectionableStatus.error || explaining.current) return;
    unawaited(MessageDialog.show(next.errorMessage, { navigator }), 'report error');
    // Puts the status back to `loaded` and clears the message. This emits again, and the status
    // check above makes the listener pass over that state. The dialog already has its text from
    // `next`.
    cubit.resetError();
  });

  const onReasonCardTap = (index: number) => {
    // The lookup can give undefined for an index outside the current list, and the tap is then
    // ignored.
    const reason = state.items[index];
    if (reason === undefined) return;
    if (reason.requireExplanation) {
      // Set before the push, so that the first error from the new sheet is already left to that
      // sheet.
      explaining.current = true;
      // The promise of the push settles when the explanation sheet is closed. `finally` clears the
      // flag however it settles; a flag left true would silence the errors of later reports sent
      // from this sheet.
      void navigator.push(explanationRoute(cubit, user, commentId, reason.id)).finally(() => {
        explaining.current = false;
      });
      return;
    }
    // A reason that needs no explanation is sent at once, with `explanation` left undefined.
    unawaited(
      sendReport(cubit, navigator, texts, { user, commentId, reasonId: reason.id }),
      'report',
    );
  };

  return (
    <LayoutWithBackButton back>
      {state.status === ReportObjectionableStatus.initial ? (
        <View style={styles.progress} testID="testReasonsLoading">
          <FeedCentred />
        </View>
      ) : (
        <SheetBody>
          <View testID="testReportReasons">
            <ReportObjectionableHeader title={target.title} note={texts.yourComplaintIsAnonymous} />
            <View style={styles.gap20} />
            {state.items.map((reason, index) => (
              <ReportObjectionableCard
                key={reason.id}
                testID={`testReportReason${reason.id}`}
                text={reason.name}
                color={colors.black}
                textStyle={NemraTextStyle.body(colors.black)}
                onTap={() => onReasonCardTap(index)}
              />
            ))}
          </View>
        </SheetBody>
      )}
    </LayoutWithBackButton>
  );
}

/**
 * Hands the existing cubit to the new sheet by value instead of creating one. The text typed there
 * lives in that cubit's state, so going back to the reasons and opening the sheet again finds it
 * unchanged, even for another reason. It also gives both sheets the same error state, which the
 * `explaining` flag of the reasons sheet relies on.
 */
function explanationRoute(
  cubit: ObjectionableContentCubit,
  user: User,
  commentId: number | null,
  reasonId: number,
) {
  return sheetRoute(
    '',
    () => (
      <BlocProvider value={cubit}>
        <ObjectionableReportExplanation user={user} commentId={commentId} reasonId={reasonId} />
      </BlocProvider>
    ),
    reportSheetOptions,
  );
}

/** The user's own words for a reason that asks for them. */
function ObjectionableReportExplanation({
  user,
  commentId,
  reasonId,
}: {
  user: User;
  commentId: number | null;
  reasonId: number;
}) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const cubit = useBloc(ObjectionableContentCubit);
  const state: ObjectionableContentState = useBlocState(cubit);
  // The sheet takes 60 % of the window, 480 of 800. The field scrolls in the space left over, so
  // the send button keeps its place below it.
  const { height } = useWindowDimensions();
  const target = reportTarget(user, commentId, texts);

  useBlocListener(cubit, (next) => {
    // The reset below emits `loaded`, which stops here, so one error opens one dialog.
    if (next.status !== ReportObjectionableStatus.error) return;
    unawaited(MessageDialog.show(next.errorMessage, { navigator }), 'report explanation error');
    cubit.resetError();
  });

  const onSendButtonPressed = () => {
    // Read from the controller at the time of the press. Each state copy carries the same
    // controller, so the text is current whichever state this render holds.
    const explanation = state.explanationController.text;
    // Text of spaces only counts as empty. The check works on a trimmed copy, and the report below
    // gets the text as typed.
    if (explanation.trim() === '') {
      // The notice takes the same way as a refused report: the cubit emits an error and the
      // listener above shows it. Nothing is sent, and the typed text stays in the field.
      cubit.showFillField(texts.pleaseFillInTheField);
      return;
    }
    unawaited(
      sendReport(cubit, navigator, texts, { user, commentId, reasonId, explanation }),
      'report',
    );
  };

  return (
    <LayoutWithBackButton back>
      <View style={{ height: height * 0.6 }} testID="testReportExplanation">
        <ScrollView style={styles.flex}>
          <ReportObjectionableHeader title={target.title} note={texts.helpUsUnderstandTheIssue} />
          <View style={styles.gap36} />
          <CustomTextField
            testID="testReportExplanationField"
            controller={state.explanationController}
            hintText={texts.whatYouWantUsToKnow}
            keyboardType="default"
            textCapitalization="sentences"
            minLines={1}
          />
        </ScrollView>
        <View style={styles.gap12} />
        <WideButton
          testID="testReportSend"
          text={texts.send}
          textColor={colors.white}
          buttonColor={colors.green}
          onPressed={onSendButtonPressed}
        />
        <View style={styles.gap8} />
      </View>
    </LayoutWithBackButton>
  );
}

export const ThanksForReportObjectionableContent = {
  /** Closes the report chain and thanks the user on the navigator it was on. */
  show(navigator: AppNavigator, isUserReport: boolean, user: User): void {
    // The chain has to go first: with the thanks sheet already pushed on top, closing down to the
    // named bottom would remove it as well.
    closeReportChain(navigator);
    void navigator.push(
      sheetRoute('', () => <ThanksSheet isUserReport={isUserReport} user={user} />, {
        backgroundColor: colors.green,
        topCornerRadius: 20,
      }),
    );
  },
};

function ThanksSheet({ isUserReport, user }: { isUserReport: boolean; user: User }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const handle = useRouteHandle();
  const { height } = useWindowDimensions();
  // The smaller of the two limits: a window 800 high gives 480 and 450, so the sheet is 450 high
  // and its green and white halves are 225 each.
  const sheetHeight = Math.min(height * 0.6, (height * 9) / 16);
  const next = () => {
    // Closes the thanks sheet first, so that the action sheet takes its place instead of lying
    // over it.
    handle.pop();
    if (!isUserReport) {
      // The old chain is already closed, so this sheet becomes the named bottom of a new one and
      // shows no back chevron. A block confirmed from it can then close down to it. After a user
      // report this step is left out.
      void SelectObjectionableUserAction.show(user, { navigator, useRouteName: true });
    }
  };
  return (
    <View style={[styles.thanks, { height: sheetHeight }]} testID="testThanksForReport">
      <View style={styles.thanksLogo} testID="testAssetsNemraSplash">
        <LogoNormalWhite height={16} />
      </View>
      <View style={[styles.thanksTop, { height: sheetHeight / 2 }]}>
        <Text
          style={[
            NemraTextStyle.titleLargeKindness(colors.white, { fontSize: 64 }),
            styles.centred,
          ]}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.2}
        >
          {texts.thankYou}
        </Text>
      </View>
      <View style={[styles.thanksBottom, { height: sheetHeight / 2 }]}>
        <Text
          style={[NemraTextStyle.body(colors.black), styles.centred]}
          numberOfLines={3}
          adjustsFontSizeToFit
          minimumFontScale={0.7}
        >
          {texts.yourContributionHelpsUsTurnThe}
        </Text>
      </View>
      <View style={styles.thanksButton}>
        <WideButton testID="testThanksNext" text={texts.next} onPressed={next} />
      </View>
    </View>
  );
}

function confirmBlockRoute(user: User) {
  return sheetRoute('', () => <ConfirmBlocUser user={user} />, reportSheetOptions);
}

/**
 * Asks before blocking. The button starts the request, and this sheet remains open until
 * `closeReportChain` or the user closes it, so a refused block can be tried again from here.
 */
function ConfirmBlocUser({ user }: { user: User }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const repository = useRepository(UserBlockRepository);
  const onBlockButtonClicked = () =>
    void changeBlockStatus({
      navigator,
      texts,
      userId: user.id,
      blocked: true,
      // Passed as a function, so that `changeBlockStatus` decides when the request starts.
      request: () => repository.block(user.id),
      // Takes this confirmation and the sheets below it away together, down to and including the
      // named one. If the chain has no named sheet, it closes nothing.
      onDone: () => closeReportChain(navigator),
    });
  return (
    <SheetBody>
      <View style={styles.layout} testID="testConfirmBlockUser">
        <View style={styles.heading}>
          <UserAvatar avatar={user.avatar} size={56} />
        </View>
        <ReportObjectionableHeader
          title={texts.isNameBotheringYou(nameInSentence(texts, user.name))}
          note={texts.weWontInformThisUserAbout}
        />
        <View style={styles.consequences}>
          <ProtectIcon />
          <Text style={[NemraTextStyle.subhead2(colors.black), styles.flex]}>
            {texts.youWontBeAbleToSee(nameInSentence(texts, user.name))}
          </Text>
        </View>
        <Pressable
          testID="testBlockUser"
          accessibilityRole="button"
          onPress={onBlockButtonClicked}
          style={styles.blockRow}
        >
          <Text style={[actionStyle, styles.centred]}>{texts.blockUser}</Text>
        </Pressable>
      </View>
    </SheetBody>
  );
}

/** The unblock confirmation; its button closes it and then runs the caller's `onUnblock`. */
export function ConfirmUnblockUserSheet({
  user,
  onUnblock,
}: {
  user: User;
  /**
   * The caller supplies the unblock itself; this sheet makes no request.
   */
  onUnblock: () => void;
}) {
  const texts = useAppLocalizations();
  const handle = useRouteHandle();
  return (
    <SheetBody>
      <View style={styles.unblockLayout} testID="testConfirmUnblockUser">
        <View style={styles.heading}>
          <UserAvatar avatar={user.avatar} size={56} />
        </View>
        <View style={styles.unblockHeader}>
          <ReportObjectionableHeader
            title={texts.unblockName(nameInSentence(texts, user.name))}
            note={texts.youllStartToSee(nameInSentence(texts, user.name))}
          />
        </View>
        <WideButton
          testID="testConfirmUnblock"
          text={texts.unblock}
          textColor={colors.white}
          buttonColor={colors.green}
          onPressed={() => {
            // Closing comes first so that anything `onUnblock` opens isn't placed above this
            // sheet, where a later pop meant for the sheet would hit it instead. Leaving the sheet
            // in another way doesn't call `onUnblock`.
            handle.pop();
            onUnblock();
          }}
        />
      </View>
    </SheetBody>
  );
}

/**
 * The thanks sheet is green throughout, and its lower half is a white panel whose rounded top
 * corners let the green show. The logo and the button are positioned absolutely, so they take no
 * height from the two halves. `start` and `end` are used in place of left and right, so the insets
 * follow the layout direction.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  centred: { textAlign: 'center' },
  layout: { paddingHorizontal: 20, paddingVertical: 24 },
  heading: { alignItems: 'center', gap: 8, marginBottom: 24 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap20: { height: 20 },
  gap32: { height: 32 },
  gap36: { height: 36 },
  flexGap94: { flexShrink: 1, height: 94 },
  progress: { height: 160, alignItems: 'center', justifyContent: 'center' },
  consequences: { flexDirection: 'row', gap: 20, alignItems: 'center', marginTop: 24 },
  blockRow: { marginTop: 32, paddingVertical: 14 },
  unblockLayout: { paddingHorizontal: 16, paddingVertical: 32 },
  unblockHeader: { marginHorizontal: 4, marginBottom: 36 },
  thanks: { backgroundColor: colors.green, overflow: 'hidden' },
  thanksLogo: { position: 'absolute', top: 22, alignSelf: 'center' },
  thanksTop: { justifyContent: 'center', paddingHorizontal: 16 },
  thanksBottom: {
    backgroundColor: colors.white,
    borderTopStartRadius: 32,
    borderTopEndRadius: 32,
    paddingTop: 32,
    paddingHorizontal: 32,
  },
  thanksButton: { position: 'absolute', start: 32, end: 32, bottom: 32 },
});
