/*
 * Builds a payment cubit for one sheet and draws everything from its state: the collapsed strip,
 * the running subscription or the editable payment fields. Taps go back into the cubit as calls,
 * and a payment starts through a provider chosen for that cubit. Outcomes don't return to the tap
 * that caused them; they arrive as a change of the state's status, which a listener turns into
 * closing routes and opening the thanks or the failure screen. The listener relies on the sheet's
 * own route handle, so the stack is unwound to this sheet whatever was opened above it.
 */
import { useRef } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnalyticsEvent } from '../../analytics/analytics_event';
import { logEventSafely } from '../../analytics/log_event_safely';
import { NewPaymentCubit } from '../../bloc/new_payment/new_payment_cubit';
import type { NewPaymentState } from '../../bloc/new_payment/new_payment_state';
import { NewPaymentStatus } from '../../bloc/new_payment/new_payment_status';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useRepository,
} from '../../bloc/react';
import { useProviderScope } from '../../bloc/react/provider_scope';
import { UserInfoCubit } from '../../bloc/user_info/user_info_cubit';
import { AutoSizeText } from '../../components/auto_size_text';
import { NemraSwitcher } from '../../components/buttons/nemra_switcher';
import { NemraUnicornRoundedButton } from '../../components/campaign_card/nemra_unicorn_rounded_button';
import { SubscribedWidget } from '../../components/charity/subscribed_widget';
import { SubscriptionStatus } from '../../components/charity/subscription_status';
import { TodayHelpedCharity } from '../../components/charity/today_helped_charity';
import { ConfirmMessageDialog } from '../../components/dialogs/confirm_message_dialog';
import { ProgressDialog } from '../../components/dialogs/progress_dialog';
import { PredefinedAmountButtons } from '../../components/money/predefined_amount_buttons';
import { AmountField, useKeyboardHeight } from '../../components/payment/amount_field';
import { PayButton } from '../../components/payment/pay_button';
import { PaymentMethodInput } from '../../components/payment/payment_method_input';
import { nemraCharityId } from '../../constants';
import { useAppLocalizations } from '../../l10n';
import type { Charity } from '../../models/charities/charity';
import { PaymentType } from '../../models/payments/payment_type';
import {
  useNavigator,
  useRouteHandle,
  type AppNavigator,
  type RouteHandle,
} from '../../navigation';
import { getPaymentProvider } from '../../payment_providers/get_payment_provider';
import { usePaymentContext } from '../../payment_providers/use_payment_context';
import { reportError, unawaited } from '../../platform/crash_reporting/error_reporter';
import { PayRepository } from '../../repositories/payments/pay_repository';
import { PaymentOptionsRepository } from '../../repositories/payments/payment_options_repository';
import { RecurringPaymentsRepository } from '../../repositories/payments/recurring_payments_repository';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { AmountFormat, inSentence } from '../../utils/amount_format';
import { CharityScreen } from '../charity/charity_opener';
import { CharitySuccessfulPayment } from '../charity_successful_payment/charity_successful_payment_opener';
import { FailedPaymentScreen } from '../failed_payment/failed_payment_opener';
import { PaymentMethodSelectionScreen } from '../payment_method_selection/payment_method_selection_opener';
import { charityPaymentForm } from './charity_payment_form';
import type { CharityPaymentArguments } from './charity_payment_opener';

const minimumOrange = '#FF8800';

/**
 * The donation sheet of a charity: its own payment form, once or as a subscription, and the
 * user's subscription to the charity with its change and deletion.
 */
export function CharityPaymentSheet({ args }: { args: CharityPaymentArguments }) {
  const texts = useAppLocalizations();
  const payRepository = useRepository(PayRepository);
  const recurringPaymentsRepository = useRepository(RecurringPaymentsRepository);
  // The hooks above have to run during render, so their results are captured here and the factory
  // itself stays free of hooks. The widget below the provider finds the cubit through `useBloc`.
  const create = () => charityPaymentForm(args, texts, payRepository, recurringPaymentsRepository);
  return (
    <BlocProvider create={create}>
      <CharityPaymentWidget args={args} />
    </BlocProvider>
  );
}

/** The charity the form pays: its own, else its campaign's. */
function charityOf(state: NewPaymentState): Charity | null {
  // With neither a charity nor a campaign the result is null. Callers must handle that: the title
  // becomes the general one, and a success closes the routes without a thanks sheet.
  return state.charity ?? state.campaign?.charity ?? null;
}

/**
 * Closes what an outcome leaves: from the own-charity banner only the routes above the sheet;
 * otherwise back to the charity page when one lies below the sheet, else the sheet itself.
 * Never more, so the app's first route always stays.
 */
function popAfterOutcome(navigator: AppNavigator, sheet: RouteHandle, fromNemraBanner: boolean) {
  // Takes off whatever lies above the sheet, such as a method selection, and stops with the sheet
  // on top. The later steps count on this.
  navigator.popUntil((entry) => entry.id === sheet.id);
  if (fromNemraBanner) return;
  const entries = navigator.entries();
  // Routes strictly below the sheet. With the stack [home, charity page, sheet] the sheet has
  // index 2, so the slice is [home, charity page].
  const below = entries.slice(
    0,
    entries.findIndex((entry) => entry.id === sheet.id),
  );
  // The name is looked up before popping, so `popUntil` gets a route name only when such a route
  // is known to be below. With [home, sheet] the search fails and just the sheet is popped.
  if (below.some((entry) => entry.route.name === CharityScreen.routeName)) {
    navigator.popUntil(CharityScreen.routeName);
  } else {
    sheet.pop();
  }
}

/**
 * Holds the listener and the tap handlers. It rereads the state on each change, while handlers
 * that continue after an await ask the cubit again, since the `state` they captured may be old by
 * then.
 */
function CharityPaymentWidget({ args }: { args: CharityPaymentArguments }) {
  const navigator = useNavigator();
  const handle = useRouteHandle();
  const scope = useProviderScope();
  const texts = useAppLocalizations();
  const cubit = useBloc(NewPaymentCubit);
  const state = useBlocState(cubit);
  const optionsRepository = useRepository(PaymentOptionsRepository);
  const paymentContext = usePaymentContext();
  const keyboardHeight = useKeyboardHeight();
  const insets = useSafeAreaInsets();
  // Shared with the amount field, so that the outer tap handler can tell a tap on the input from a
  // tap beside it.
  const amountInput = useRef<TextInput>(null);
  // Looked up when an event is logged, not during render. It gives null when the scope has no user
  // cubit or the user has no country.
  const countryCode = () => scope.find(UserInfoCubit)?.countryCode ?? null;

  /** A new card just paid with becomes a saved method of a form that stays open. */
  const reloadOptions = async (charity: Charity) => {
    // The dialog is opened before the request and closed in `finally`, so a failed request can't
    // leave it over the screen.
    const progress = ProgressDialog.show({ navigator });
    try {
      const options = await optionsRepository.get({ charityId: charity.id });
      // The sheet can go away while the request runs, so the cubit is checked after the await and
      // a closed one is left alone.
      if (!cubit.isClosed) cubit.updatePaymentOptions(options);
    } catch (error) {
      // A failure ends here: it is reported, the form keeps its earlier options, and the donation
      // still counts as successful for the user.
      reportError(error, 'charity payment options reload');
    } finally {
      ProgressDialog.close(progress);
    }
  };

  // An outcome is handled once: later states of the same status (the reloaded options) are not
  // outcomes of their own.
  useBlocListener(
    cubit,
    (next: NewPaymentState) => {
      switch (next.status) {
        case NewPaymentStatus.initial:
          // Puts the cursor in the amount once the form is ready. The check keeps the keyboard
          // from coming up over a payment in progress.
          if (!next.isPaying) next.amountFocusNode.requestFocus();
          break;
        case NewPaymentStatus.success: {
          Keyboard.dismiss();
          const charity = charityOf(next);
          const paidWithNewCard = next.paymentMethod.newCard;
          // Must run before the thanks are pushed. In the banner case the sheet stays in the
          // stack, and unwinding to it afterwards would remove the thanks again.
          popAfterOutcome(navigator, handle, args.fromNemraBanner);
          // The routes are already closed at this point; without a charity there is nothing to
          // name in the thanks or to reload options for.
          if (charity === null) break;
          // The thanks come first; the reload after it is best effort.
          unawaited(
            CharitySuccessfulPayment.show(
              next.intAmount,
              charity,
              { navigator },
              {
                helpNemra: next.helpNemra,
                recurringPayment: next.isNormalPayment ? null : next.recurringPayment,
              },
            ),
            'charity payment success',
          );
          // Only a form that stays open (under the thanks) takes the new card as a saved method.
          if (paidWithNewCard && args.fromNemraBanner) {
            // The thanks are not awaited, since their promise lasts until they are closed. The
            // reload therefore starts at once, after the thanks have been pushed on the same
            // navigator.
            unawaited(reloadOptions(charity), 'charity payment options reload');
          }
          break;
        }
        case NewPaymentStatus.error:
          Keyboard.dismiss();
          // Same order as for a success: first unwind, then open the failure screen on what
          // remains.
          popAfterOutcome(navigator, handle, args.fromNemraBanner);
          FailedPaymentScreen.showForCharityForm(cubit, next.errorMessage, {
            navigator,
            context: 'charity payment failure',
          });
          break;
        case NewPaymentStatus.subscriptionDeleted:
          // Closes this sheet alone. A deleted subscription doesn't go through `popAfterOutcome`,
          // so nothing further down the stack is searched or popped.
          handle.pop();
          break;
        default:
          break;
      }
    },
    (previous, current) => previous.status !== current.status,
  );

  // Releases the form's own focus node as well as the system keyboard. Payment, method choice and
  // a tap outside the input all go through here.
  const clearFocus = () => {
    if (state.amountFocusNode.hasFocus) state.amountFocusNode.unfocus();
    Keyboard.dismiss();
  };

  const charity = charityOf(state);
  // Without a charity the comparison is with undefined, so the form is treated as that of another
  // charity.
  const own = charity?.id === nemraCharityId;
  const currency = state.currency;
  const options = state.paymentOptions;

  const pay = () => {
    // The event belongs to the own charity's form opened from somewhere other than its banner;
    // other donations are not logged here.
    if (own && !args.fromNemraBanner) {
      logEventSafely(AnalyticsEvent.tapHelpNemra, {
        Screen: 'Charity Card',
        Country: countryCode(),
      });
    }
    clearFocus();
    // The provider is looked up inside `then`, so an exception thrown directly by the lookup or by
    // `pay` becomes a rejected promise and reaches `unawaited` instead of the press handler.
    unawaited(
      Promise.resolve().then(() => getPaymentProvider(paymentContext, cubit).pay()),
      'charity pay',
    );
  };

  // The event needs the charity's data, but editing doesn't: without a charity the log is skipped
  // and the cubit is still told to edit.
  const editSubscription = () => {
    if (charity !== null) {
      logEventSafely(AnalyticsEvent.tapHelpCharity, {
        Name: charity.name,
        'Charity Region': charity.region.label,
        'Subscribers Count': charity.subscribers,
        Country: countryCode(),
      });
    }
    cubit.editSubscription();
  };

  const unsubscribeDialog = () =>
    ConfirmMessageDialog.show(
      texts.deleteSubscriptionQuestion,
      { text: texts.no, onPressed: (dialog) => dialog.pop() },
      {
        text: texts.yes,
        onPressed: (dialog) => {
          // The deletion is started and the dialog closes without waiting for it. The sheet closes
          // later, when the listener sees the `subscriptionDeleted` status.
          unawaited(cubit.deleteRecurringPayment(), 'subscription deletion');
          dialog.pop();
        },
      },
      { navigator },
    );

  // Drops the focus before the selection opens and gives it back only after a method was chosen.
  const chooseMethod = () => {
    clearFocus();
    unawaited(
      PaymentMethodSelectionScreen.show(450, state.methods, { navigator }).then((method) => {
        // Undefined means the selection ended without a choice; the current method and the dropped
        // focus then stay as they are.
        if (method === undefined || cubit.isClosed) return;
        cubit.changePaymentMethod(method);
        // Read from the cubit, because `state` in this closure dates from the render in which the
        // selection was opened.
        cubit.state.amountFocusNode.requestFocus();
      }),
      'charity payment method choice',
    );
  };

  let body;
  // Without a currency the subscription status is left out, but its growing box remains, so the
  // donate button keeps its place at the end of the row.
  if (state.isCollapsed) {
    body = (
      <View style={styles.collapsed}>
        <View style={styles.grow}>
          {currency === null ? null : (
            <SubscriptionStatus recurringPayment={state.recurringPayment} currency={currency} />
          )}
        </View>
        <NemraUnicornRoundedButton
          testID="testCharityDonate"
          onTap={() => cubit.collapse()}
          width={126}
          height={40}
          child={<Text style={NemraTextStyle.title4(colors.white)}>{texts.donate}</Text>}
        />
      </View>
    );
  } else {
    // Three conditions must hold together. A subscriber on the subscription side sees the existing
    // subscription; switching to a one-time payment or starting to edit makes one of them false
    // and brings back the payment fields.
    const showSubscribed =
      !state.isNormalPayment &&
      state.isSubscribed &&
      state.status !== NewPaymentStatus.editingSubscription;
    // The switcher appears only when both kinds of options exist. Its labels, its initial index
    // and the index passed to `switcherPayment` share one order, 0 for the subscription and 1 for
    // the one-time payment, so they must be changed together.
    body = (
      <>
        {own && charity !== null ? (
          <AutoSizeText
            testID="testCharityPaymentTitle"
            text={charity.slogan}
            style={NemraTextStyle.title3(colors.black)}
            textAlign="center"
            minFontSize={12}
            maxLines={5}
            containerStyle={styles.stretch}
          />
        ) : (
          <>
            <Text
              testID="testCharityPaymentTitle"
              allowFontScaling={false}
              style={[NemraTextStyle.title3(colors.black), styles.centred]}
            >
              {texts.supportCharity}
            </Text>
            {charity === null ? null : (
              <Text style={[NemraTextStyle.footnote1(colors.inactiveGrey), styles.centred]}>
                {`${texts.charity} «${charity.name}», ${charity.region.label}`}
              </Text>
            )}
          </>
        )}
        {options.oneTime !== null && options.recurring !== null ? (
          <NemraSwitcher
            testID="testCharityPaymentKind"
            labels={[texts.subscription, texts.oneTime]}
            initialIndex={state.switcherPaymentResult === PaymentType.subscription ? 0 : 1}
            onTap={(index) => cubit.switcherPayment(index)}
          />
        ) : null}
        {showSubscribed ? (
          <SubscribedWidget
            recurringPayment={state.recurringPayment}
            onEdit={editSubscription}
            onDelete={args.showDeleteSubscriptionButton ? unsubscribeDialog : null}
          />
        ) : (
          <PaymentFields
            state={state}
            cubit={cubit}
            input={amountInput}
            onChooseMethod={chooseMethod}
            onPay={pay}
          />
        )}
        {options.charityDonors === null ? null : (
          <TodayHelpedCharity
            donors={options.charityDonors.donors}
            count={options.charityDonors.count}
          />
        )}
      </>
    );
  }

  // A tap beside the input hides the keyboard, while `handled` lets buttons in the scroll view
  // react to the first tap with the keyboard open. The keyboard height plus 20 is added below the
  // content so that its end can be scrolled into view.
  return (
    <Pressable
      accessible={false}
      testID="testCharityPaymentScreen"
      onPress={(event) => {
        // Without this exception a tap on the amount input would take away the focus it has just
        // asked for.
        if ((event.target as unknown) === amountInput.current) return;
        clearFocus();
      }}
      style={{ paddingBottom: insets.bottom }}
    >
      <ScrollView
        bounces={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: keyboardHeight + 20 }]}
      >
        {body}
      </ScrollView>
    </Pressable>
  );
}

/**
 * The editable part of the sheet, used for a one-time payment, a new subscription and the editing
 * of an existing one. It keeps no state of its own; `isNormalPayment` and `recurringPayment` tell
 * the three cases apart.
 */
function PaymentFields({
  state,
  cubit,
  input,
  onChooseMethod,
  onPay,
}: {
  state: NewPaymentState;
  cubit: NewPaymentCubit;
  /**
   * The parent's ref, not a new one: the parent compares tap targets with it.
   */
  input: React.RefObject<TextInput | null>;
  onChooseMethod: () => void;
  onPay: () => void;
}) {
  const texts = useAppLocalizations();
  const currency = state.currency;
  const busy = state.isPaying;
  // The amount can be changed in two statuses only, and not while paying. After a success or an
  // error it stays locked until the status returns to one of them.
  const editable =
    !busy &&
    (state.status === NewPaymentStatus.initial ||
      state.status === NewPaymentStatus.editingSubscription);
  const methodBlocked = paymentMethodIsBlocked(state);
  // Saving a subscription with its present amount would change nothing. For a subscription of 500
  // the pay button is disabled while the field holds 500 and enabled at 600. One-time payments and
  // new subscriptions are never held back by this.
  const unchanged =
    !state.isNormalPayment &&
    state.recurringPayment !== null &&
    state.recurringPayment.amount === cubit.getAmount();
  return (
    <>
      <AmountField
        state={state}
        input={input}
        editable={editable}
        suffix={state.isNormalPayment ? undefined : texts.perMonthShort}
      />
      {state.showMinAmountMessage ? (
        <Text
          testID="testMinimumAmount"
          style={[NemraTextStyle.footnote1(minimumOrange), styles.centred]}
        >
          {texts.theMinimumAmountOfAPayment +
            inSentence(AmountFormat.formatWithCurrency(state.paymentMethod.amountMin, currency))}
        </Text>
      ) : null}
      {currency === null ? null : (
        <PredefinedAmountButtons
          amounts={state.predefinedAmounts}
          currency={currency}
          currentAmount={state.intAmount}
          onSelected={(amount) => {
            // The buttons stay visible while the amount is locked, so the tap is ignored here. The
            // cubit takes the amount as typed text: 250 is passed as "250".
            if (editable) cubit.setAmount(String(amount));
          }}
        />
      )}
      <PaymentMethodInput
        paymentMethod={state.paymentMethod}
        onTap={onChooseMethod}
        isBlocked={busy || methodBlocked}
      />
      <View style={styles.divider} />
      <PayButton
        paymentMethod={state.paymentMethod}
        isNormalPayment={state.isNormalPayment}
        amountText={AmountFormat.formatWithCurrency(state.intAmount, currency, texts.perMonthShort)}
        onPressed={onPay}
        isDisabled={busy || unchanged}
      />
    </>
  );
}

/** A subscription's method can't be changed while it is being edited or shown. */
export function paymentMethodIsBlocked(state: NewPaymentState): boolean {
  // A new subscription has no `recurringPayment` yet, so its method can still be chosen; a
  // one-time payment is not blocked even if the user has a subscription.
  return !state.isNormalPayment && state.recurringPayment !== null;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 24, gap: 16 },
  collapsed: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  stretch: { alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separator },
});
