/*
 * Puts together the page on which a supporter meets a fundraiser: an info card, a foldable
 * interview and the payment form. The page component creates the interview cubit, and
 * InterviewWidget below it reads that cubit from the provider. Its listener answers status changes
 * with dialogs, and closing a dialog calls back into the cubit to return the form to its initial
 * status. The payment form is given the same fundraiser but runs on a cubit of its own, so the two
 * forms share no state.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useRepository,
} from '../../bloc/react';
import { NemraAppBar } from '../../components/app_bars/nemra_app_bar';
import { AutoSizeText, useAutoSizeGroup } from '../../components/auto_size_text';
import { RoundedButton } from '../../components/buttons/rounded_button';
import { ReferralsAvatar } from '../../components/charity/referrals_avatar';
import { MessageDialog } from '../../components/dialogs/message_dialog';
import { InterviewFields } from '../../components/fields/interview_fields';
import { followRequest } from '../../components/fundraiser/request_progress';
import { DropdownCollapseIcon } from '../../components/icons/dropdown_collapse';
import { DropdownExpandIcon } from '../../components/icons/dropdown_expand';
import { PlusIcon } from '../../components/icons/plus';
import { useAppLocalizations } from '../../l10n';
import type { Fundraiser } from '../../models/account/fundraiser';
import type { UserInfo } from '../../models/account/user_info';
import type { Charity } from '../../models/charities/charity';
import type { PaymentOptions } from '../../models/payments/payment_options';
import { useNavigator } from '../../navigation';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { FundraiserRepository } from '../../repositories/payments/fundraiser_repository';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { AmountFormat } from '../../utils/amount_format';
import { FundraiserPaymentScreen as FundraiserPaymentOpener } from './fundraiser_payment_opener';
import { FundraisingInterviewCubit } from './fundraising_interview_cubit';
import {
  FundraisingInterviewStatus,
  type FundraisingInterviewState,
} from './fundraising_interview_state';
import { PaymentWidget } from './payment_widget';

const subtitleGrey = '#979797';
const disabledGrey = '#C7C7CC';

/**
 * The values arrive already loaded through the route, so the page has no loading or empty state of
 * its own.
 */
export interface FundraiserPaymentProps {
  readonly charity: Charity;
  readonly fundraiser: Fundraiser;
  readonly paymentOptions: PaymentOptions;
  /**
   * Read here only for the currency of the total raised; the payment form takes its currency from
   * its own state.
   */
  readonly userInfo: UserInfo;
}

/** The page of the fundraiser payment screen with its interview state holder. */
export function FundraiserPaymentPage(props: FundraiserPaymentProps) {
  // Read during render and captured by create, because a hook may not be called from inside a
  // callback.
  const fundraisers = useRepository(FundraiserRepository);
  return (
    <BlocProvider create={() => new FundraisingInterviewCubit(fundraisers)}>
      <FundraiserPaymentScreen {...props} />
    </BlocProvider>
  );
}

/** The fundraiser, the interview and the subscription form, in one scrolling column. */
export function FundraiserPaymentScreen({
  charity,
  fundraiser,
  paymentOptions,
  userInfo,
}: FundraiserPaymentProps) {
  // With taps set to "handled", pressing Save or Pay while the keyboard is up reaches the button
  // at once; by React Native's default the first tap would only close the keyboard.
  return (
    <View testID="testFundraiserPaymentScreen" style={styles.page}>
      <NemraAppBar backgroundColor={colors.background} elevation={0} showBackLabel />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FundraiserInfo fundraiser={fundraiser} userInfo={userInfo} />
        <View style={styles.gap16} />
        <InterviewWidget pin={fundraiser.pin} />
        <View style={styles.gap16} />
        <PaymentWidget paymentOptions={paymentOptions} charity={charity} fundraiser={fundraiser} />
      </ScrollView>
    </View>
  );
}

/** Who the fundraiser is and what he has raised. */
export function FundraiserInfo({
  fundraiser,
  userInfo,
}: {
  fundraiser: Fundraiser;
  userInfo: UserInfo;
}) {
  const texts = useAppLocalizations();
  // The picture fills its 64 by 64 box without distortion through "cover", and the radius of 32,
  // half the side, turns the box into a circle.
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <Image
          testID="fundraiserAvatar"
          source={{ uri: fundraiser.avatar128 }}
          contentFit="cover"
          style={styles.avatar}
        />
        <View style={styles.shrink}>
          <Text style={NemraTextStyle.title2(colors.black)}>{fundraiser.name}</Text>
          <Text style={NemraTextStyle.subhead2(subtitleGrey)}>
            {texts.ourRepresentativeWillHelpYouMake}
          </Text>
        </View>
      </View>
      <View style={styles.gap24} />
      <DonationTotals fundraiser={fundraiser} userInfo={userInfo} />
    </View>
  );
}

/**
 * Shared by both totals, so that they start from the same 30 points before any shrinking. "as
 * const" keeps fontWeight the literal '700', which the text style type needs instead of a plain
 * string.
 */
const totalStyle = {
  color: colors.green,
  fontSize: 30,
  fontWeight: '700',
  letterSpacing: -0.25,
} as const;

/** The referral count and the total raised, whose big numbers shrink together. */
export function DonationTotals({
  fundraiser,
  userInfo,
}: {
  fundraiser: Fundraiser;
  userInfo: UserInfo;
}) {
  const texts = useAppLocalizations();
  // Only the two big numbers join this group. The labels above them are left out, so a long
  // translated label can shrink, down to 6, without making the numbers smaller.
  const group = useAutoSizeGroup();
  const label = NemraTextStyle.footnote3(colors.black);
  // Both halves have flex 1, so the divider stays in the middle however long the numbers are. The
  // avatars are told not to show the count, because it already stands beside them as the big
  // number.
  return (
    <View style={styles.totals}>
      <View style={styles.half}>
        <AutoSizeText text={texts.alreadyHelped} style={label} maxLines={1} minFontSize={6} />
        <View style={[styles.row, styles.countRow]}>
          <AutoSizeText
            testID="fundraiserReferralsCount"
            text={AmountFormat.formatAmount(fundraiser.referralsCount)}
            style={totalStyle}
            maxLines={1}
            minFontSize={6}
            group={group}
          />
          <View style={styles.shrink}>
            <ReferralsAvatar
              users={fundraiser.referrals}
              count={fundraiser.referralsCount}
              showCount={false}
            />
          </View>
        </View>
      </View>
      <View style={styles.totalsDivider} />
      <View style={styles.half}>
        <AutoSizeText text={texts.totalAmount} style={label} maxLines={1} minFontSize={6} />
        <AutoSizeText
          testID="fundraiserTotal"
          text={AmountFormat.formatWithCurrency(fundraiser.totalLeadDonated, userInfo.currency)}
          style={totalStyle}
          maxLines={1}
          minFontSize={6}
          group={group}
        />
      </View>
    </View>
  );
}

/** The interview of the person met, folded until its header is tapped. */
export function InterviewWidget({ pin }: { pin: string }) {
  const texts = useAppLocalizations();
  const cubit = useBloc(FundraisingInterviewCubit);
  // Typing changes a controller and none of the state's own fields. The cubit emits a fresh state
  // on each such change, and this subscription redraws the widget, which reads saveButtonDisabled
  // again.
  const state = useBlocState(cubit);
  const navigator = useNavigator();

  useBlocListener(cubit, (next: FundraisingInterviewState) => {
    const sending = next.status === FundraisingInterviewStatus.sending;
    // Runs before the switch, so that on sent or error the request is reported as over before a
    // dialog opens.
    followRequest(navigator, FundraiserPaymentOpener.routeName, sending);
    switch (next.status) {
      case FundraisingInterviewStatus.sent:
        // The listener cannot await, so the follow-up hangs on the dialog's promise: the fields
        // are emptied only after "Saved" has been closed.
        unawaited(
          MessageDialog.show(texts.saved, { navigator }).then(() => cubit.finishSaved()),
          'interview saved',
        );
        break;
      case FundraisingInterviewStatus.error:
        // The fallback uses || and not ??, because a failure without a text of its own has '' as
        // its message, never null. A 400 answer that carries only a detail, for example, gives ''
        // and so shows the general text. resetState then leaves the typed fields alone for another
        // try.
        unawaited(
          MessageDialog.show(next.errorMessage || texts.somethingWentWrong, { navigator }).then(
            () => cubit.resetState(),
          ),
          'interview failure',
        );
        break;
      // Neither opens a dialog; a running request has already been passed to followRequest above.
      // Listing both keeps each status accounted for in the switch.
      case FundraisingInterviewStatus.sending:
      case FundraisingInterviewStatus.initial:
        break;
    }
  });

  // Folding removes the fields from the tree, but the typed text lives in the controllers held by
  // the state, so it is there again on unfolding. The unfolded style comes later in the array and
  // so replaces the card's bottom padding of 16 with 20. Save gets no handler while all three
  // fields are empty. Its promise can be dropped with void because save turns a failed request
  // into the error status itself.
  return (
    <View style={[styles.card, !state.collapsed && styles.unfolded]}>
      <Pressable
        testID="fundraiserInterviewHeader"
        accessibilityRole="button"
        accessibilityState={{ expanded: !state.collapsed }}
        onPress={() => cubit.toggleCollapsed()}
        style={styles.header}
      >
        <PlusIcon size={20} />
        <Text style={[NemraTextStyle.title3(colors.black), styles.shrink]}>
          {texts.fillOutTheInterview}
        </Text>
        {state.collapsed ? <DropdownExpandIcon size={20} /> : <DropdownCollapseIcon size={20} />}
      </Pressable>
      {state.collapsed ? null : (
        <View style={styles.fields}>
          <InterviewFields controllers={state} testIDPrefix="fundraiserInterview" />
          <View style={styles.save}>
            <RoundedButton
              testID="fundraiserInterviewSave"
              width={Infinity}
              height={48}
              text={texts.save}
              textStyle={NemraTextStyle.title4(colors.white)}
              disabledBackgroundColor={disabledGrey}
              onPressed={state.saveButtonDisabled ? undefined : () => void cubit.save(pin)}
            />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * React Native's flexShrink defaults to 0, so without the shrink style a long name or heading
 * would run past the card's edge instead of wrapping. Its flexGrow also takes up the free width,
 * which pushes the fold icon to the far end of the header.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 24 },
  card: { backgroundColor: colors.white, borderRadius: 12, padding: 16 },
  unfolded: { paddingBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  shrink: { flexShrink: 1, flexGrow: 1 },
  avatar: { width: 64, height: 64, borderRadius: 32, backgroundColor: colors.white },
  gap16: { height: 16 },
  gap24: { height: 24 },
  totals: {
    height: 80,
    flexDirection: 'row',
    backgroundColor: colors.background,
    borderRadius: 10,
  },
  countRow: { gap: 4 },
  half: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
  totalsDivider: { width: 2, backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  fields: { gap: 8, marginTop: 8 },
  save: { marginTop: 8, marginHorizontal: 12 },
});
