/*
 * Shows the subscription form and follows a payment to its outcome. PaymentWidget creates the
 * cubit; PaymentForm listens to its status and shows either the existing subscription or the body
 * for entering an amount and a method. Both bodies act on that one cubit, so a change made in
 * either is seen by the whole form. Paying is left to the provider chosen for the payment context,
 * and the outcome is read from the cubit's status, which the listener answers with a screen.
 */
import { useMemo, useRef, type RefObject } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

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
import { NemraSelector } from '../../components/buttons/nemra_selector';
import { SubscribedWidget } from '../../components/charity/subscribed_widget';
import { PredefinedAmountsCharity } from '../../components/charity/predefined_amounts_charity';
import { ConfirmMessageDialog } from '../../components/dialogs/confirm_message_dialog';
import { MessageDialog } from '../../components/dialogs/message_dialog';
import { AmountField } from '../../components/payment/amount_field';
import { PayButton } from '../../components/payment/pay_button';
import { PaymentMethodInput } from '../../components/payment/payment_method_input';
import { useAppLocalizations } from '../../l10n';
import type { Fundraiser } from '../../models/account/fundraiser';
import type { Charity } from '../../models/charities/charity';
import type { PaymentOptions } from '../../models/payments/payment_options';
import { useNavigator, useRouteHandle } from '../../navigation';
import { getPaymentProvider } from '../../payment_providers/get_payment_provider';
import { usePaymentContext } from '../../payment_providers/use_payment_context';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { PayRepository } from '../../repositories/payments/pay_repository';
import { RecurringPaymentsRepository } from '../../repositories/payments/recurring_payments_repository';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { AmountFormat } from '../../utils/amount_format';
import { CharitySuccessfulPayment } from '../charity_successful_payment/charity_successful_payment_opener';
import { FailedPaymentScreen } from '../failed_payment/failed_payment_opener';
import { PaymentMethodSelectionScreen } from '../payment_method_selection/payment_method_selection_opener';
import { FundraiserPaymentScreen as FundraiserPaymentOpener } from './fundraiser_payment_opener';
import { fundraiserPaymentCubit, periodAmountText } from './fundraiser_payment_form';

const subtitleGrey = '#979797';
/** The field keeps plain grouped digits in this format, whatever the user's locale. */
const plainDigits = AmountFormat.decimalFormatter('ru');

interface PaymentWidgetProps {
  readonly paymentOptions: PaymentOptions;
  readonly charity: Charity;
  readonly fundraiser: Fundraiser;
}

/** The subscription to the own charity taken out through the fundraiser, credited to his PIN. */
export function PaymentWidget({ paymentOptions, charity, fundraiser }: PaymentWidgetProps) {
  const texts = useAppLocalizations();
  const payRepository = useRepository(PayRepository);
  const recurringPaymentsRepository = useRepository(RecurringPaymentsRepository);
  const create = () =>
    fundraiserPaymentCubit({
      paymentOptions,
      charity,
      fundraiser,
      texts,
      payRepository,
      recurringPaymentsRepository,
    });
  return (
    <BlocProvider create={create}>
      <PaymentForm />
    </BlocProvider>
  );
}

function PaymentForm() {
  const texts = useAppLocalizations();
  const cubit = useBloc(NewPaymentCubit);
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  const handle = useRouteHandle();
  // Passed down to the amount field, and read by the card's press handler to tell a tap on the
  // field from a tap elsewhere.
  const amountInput = useRef<TextInput>(null);

  // The condition at the end lets through only changes of status, so typing an amount does not run
  // the switch. It also means that two failures in a row are both shown only if the status leaves
  // error between them.
  useBlocListener(
    cubit,
    (next: NewPaymentState) => {
      switch (next.status) {
        case NewPaymentStatus.initial:
          // Coming back to initial puts the cursor in the amount field for another try. It is
          // skipped during a payment, when the field cannot be edited.
          if (!next.isPaying) next.amountFocusNode.requestFocus();
          break;
        case NewPaymentStatus.success: {
          Keyboard.dismiss();
          // Closes whatever the payment has opened above this page, so that the result screen lies
          // directly on top of it.
          navigator.popUntil(FundraiserPaymentOpener.routeName);
          // The state's own charity comes first and the campaign's is the fallback; with neither,
          // no success screen is opened.
          const charity = next.charity ?? next.campaign?.charity;
          if (charity === undefined) break;
          unawaited(
            CharitySuccessfulPayment.show(
              cubit.getAmount(),
              charity,
              { navigator },
              { helpNemra: next.helpNemra, recurringPayment: next.recurringPayment },
            ).then(() => {
              // The form may be gone by the time the success screen closes, so the cubit is
              // checked before it is reset. The route is popped either way.
              if (!cubit.isClosed) cubit.setInitialState();
              handle.pop();
            }),
            'fundraiser payment success',
          );
          break;
        }
        case NewPaymentStatus.error:
          Keyboard.dismiss();
          navigator.popUntil(FundraiserPaymentOpener.routeName);
          // Unlike after a success, this page is not popped: the form stays beneath the failure
          // screen, which is handed the same cubit.
          FailedPaymentScreen.showForCharityForm(cubit, next.errorMessage, {
            navigator,
            context: 'fundraiser payment failure',
          });
          break;
        case NewPaymentStatus.subscriptionDeleted:
          // The confirmation dialog is popped before the deletion starts, so this pop is meant for
          // the page and not for the dialog.
          navigator.pop();
          break;
        // Nothing to open: this status only changes which body is drawn, through showSubscription
        // below.
        case NewPaymentStatus.editingSubscription:
          break;
      }
      // Each outcome is answered once: the form emits further states while it stays in one.
    },
    (previous, current) => previous.status !== current.status,
  );

  // A subscriber sees the subscription first and gets the amount form only while editing; someone
  // without a subscription gets the amount form in any status.
  const showSubscription =
    state.isSubscribed && state.status !== NewPaymentStatus.editingSubscription;

  // The card is pressable only to drop the focus. With accessible left on, a screen reader would
  // treat it as one element and hide the controls inside. The order of the selector's values
  // matters, because the index goes to switchPeriod unchanged: 0 is monthly and 1 is weekly, the
  // same 1 for which periodWord picks the weekly word.
  return (
    <Pressable
      accessible={false}
      onPress={(event) => {
        // A tap on the field can arrive here too; unfocusing then would close the keyboard the
        // user has just asked for.
        if ((event.target as unknown) === amountInput.current) return;
        cubit.state.amountFocusNode.unfocus();
      }}
      style={styles.card}
      testID="fundraiserPaymentForm"
    >
      <Text style={NemraTextStyle.title3(colors.black)}>{texts.supportCharity}</Text>
      <Text style={NemraTextStyle.subhead2(subtitleGrey)}>{texts.subscribeForRegularHelp}</Text>
      <View style={styles.gap20} />
      <NemraSelector
        testID="fundraiserPeriodSelector"
        values={[texts.monthly, texts.weekly]}
        onChanged={(index) => cubit.switchPeriod(index)}
      />
      <View style={styles.gap16} />
      {showSubscription ? (
        <SubscribedBlock state={state} />
      ) : (
        <PaymentBody state={state} input={amountInput} />
      )}
    </Pressable>
  );
}

function PaymentBody({
  state,
  input,
}: {
  state: NewPaymentState;
  input: RefObject<TextInput | null>;
}) {
  const texts = useAppLocalizations();
  const cubit = useBloc(NewPaymentCubit);
  const navigator = useNavigator();
  const paymentContext = usePaymentContext();
  const currency = state.currency;
  // Used both beside the field and on the pay button, so the two cannot show different amounts.
  const amountText = periodAmountText(state, texts);
  // The field is locked in the other statuses too, not only during a payment, so the amount cannot
  // change beneath a result screen.
  const editable =
    (state.status === NewPaymentStatus.initial ||
      state.status === NewPaymentStatus.editingSubscription) &&
    !state.isPaying;
  const format = useMemo(() => plainDigits, []);

  const chooseMethod = () => {
    unawaited(
      PaymentMethodSelectionScreen.show(450, state.methods, { navigator }).then((method) => {
        // Without a chosen method, or when the form was closed meanwhile, nothing changes.
        // Otherwise the focus goes back to the amount, the next thing to fill in.
        if (method === undefined || cubit.isClosed) return;
        cubit.changePaymentMethod(method);
        cubit.state.amountFocusNode.requestFocus();
      }),
      'payment method choice',
    );
  };
  const pay = () => {
    cubit.state.amountFocusNode.unfocus();
    Keyboard.dismiss();
    // Starting from a resolved promise turns an error thrown at once by getPaymentProvider into a
    // rejection, so it reaches unawaited like any later failure instead of escaping from the press
    // handler.
    unawaited(
      Promise.resolve().then(() => getPaymentProvider(paymentContext, cubit).pay()),
      'fundraiser pay',
    );
  };

  // The amount text lies over the end of the field and ignores touches, so a tap on it still
  // reaches the input. Suggested amounts need a currency and are left out while it is null. The
  // method is locked for a subscriber, and Pay stays disabled until the amount differs: with a
  // subscription of 500, entering 500 keeps it off and 600 turns it on.
  return (
    <>
      <View style={styles.amountRow}>
        <AmountField
          state={state}
          input={input}
          format={format}
          editable={editable}
          placeholder="0"
          style={styles.amount}
        />
        <Text
          testID="fundraiserAmountText"
          pointerEvents="none"
          style={[NemraTextStyle.subhead1(colors.black), styles.amountText]}
        >
          {amountText}
        </Text>
      </View>
      <View style={styles.gap12} />
      {currency === null ? null : (
        <PredefinedAmountsCharity
          amounts={state.predefinedAmounts}
          currency={currency}
          onSelected={(amount) => {
            // Reads the cubit's current state and not the rendered one, since a payment may have
            // started after this render.
            if (cubit.state.isPaying) return;
            cubit.setAmount(String(amount));
            // The form's field holds plain digits; the period word stands beside it.
            cubit.state.amountController.setValue(plainDigits.format(amount));
          }}
        />
      )}
      <View style={styles.gap12} />
      <PaymentMethodInput
        paymentMethod={state.paymentMethod}
        onTap={chooseMethod}
        isBlocked={state.isSubscribed || state.isPaying}
      />
      <View style={styles.divider} />
      <View style={styles.gap20} />
      <PayButton
        paymentMethod={state.paymentMethod}
        isNormalPayment={false}
        amountText={amountText}
        onPressed={pay}
        isDisabled={
          state.isPaying ||
          (state.recurringPayment !== null && state.recurringPayment.amount === cubit.getAmount())
        }
      />
    </>
  );
}

/** The existing subscription to the own charity, which can be changed or ended. */
function SubscribedBlock({ state }: { state: NewPaymentState }) {
  const texts = useAppLocalizations();
  const cubit = useBloc(NewPaymentCubit);
  const navigator = useNavigator();
  const remove = () =>
    ConfirmMessageDialog.show(
      texts.deleteSubscriptionQuestion,
      { text: texts.no, onPressed: (dialog) => dialog.pop() },
      {
        text: texts.yes,
        onPressed: (dialog) => {
          // Closed before the request starts, so that the pop answering subscriptionDeleted does
          // not hit this dialog.
          dialog.pop();
          // Only a failure is handled here; success comes back as a status and is answered by the
          // form's listener.
          cubit
            .deleteRecurringPayment()
            .catch(() => MessageDialog.show(texts.somethingWentWrong, { navigator }));
        },
      },
      { navigator },
    );
  return (
    <SubscribedWidget
      recurringPayment={state.recurringPayment}
      onEdit={() => cubit.editSubscription()}
      onDelete={() => void remove()}
    />
  );
}

/**
 * The field's paddingEnd of 120 keeps typed digits clear of the text laid over its end. Both use
 * start and end instead of left and right, so they stay on the same side in right-to-left
 * languages. The outline of 0 removes the focus ring that browsers draw around an input.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 12, padding: 12 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  gap20: { height: 20 },
  amountRow: { justifyContent: 'center' },
  amount: {
    backgroundColor: colors.background,
    borderRadius: 8,
    paddingVertical: 12,
    paddingStart: 12,
    paddingEnd: 120,
    textAlign: 'auto',
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  amountText: { position: 'absolute', end: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separator, marginTop: 8 },
});
