/*
 * Shows the donation form for one campaign and takes the user through paying with it. The outer
 * component builds a cubit from the loaded options and provides it to the form, which renders from
 * the cubit's state. Edits, the chosen method and the pay press go to the cubit or to a payment
 * provider working on it, and the cubit's status comes back through a listener that opens the
 * success or failure sheet. A success ends by closing the form, while a failure returns it to its
 * initial status for another try.
 */
import { useRef, useState } from 'react';
import {
  Keyboard,
  PixelRatio,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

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
import { AutoSizeText } from '../../components/auto_size_text';
import { PredefinedAmountButtons } from '../../components/money/predefined_amount_buttons';
import { AmountField, useKeyboardHeight } from '../../components/payment/amount_field';
import { PayButton } from '../../components/payment/pay_button';
import { PaymentMethodInput } from '../../components/payment/payment_method_input';
import { nemraCharityId } from '../../constants';
import { useAppLocalizations } from '../../l10n';
import type { PaymentOptions } from '../../models/payments/payment_options';
import { PaymentSentFrom } from '../../models/payments/payment_sent_from';
import { useNavigator, useRouteHandle } from '../../navigation';
import { getPaymentProvider } from '../../payment_providers/get_payment_provider';
import { usePaymentContext } from '../../payment_providers/use_payment_context';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { PayRepository } from '../../repositories/payments/pay_repository';
import { RecurringPaymentsRepository } from '../../repositories/payments/recurring_payments_repository';
import { FailedPaymentScreen } from '../failed_payment/failed_payment_opener';
import { PaymentMethodSelectionScreen } from '../payment_method_selection/payment_method_selection_opener';
import { SuccessfulPaymentScreen } from '../successful_payment/successful_payment_opener';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { AmountFormat, inSentence } from '../../utils/amount_format';

/** The route the payment flows close back to; the opener names its route so. */
const PAYMENT_SCREEN = 'Payment Screen';

const minimumOrange = '#FF8800';

/** A display larger than 720 x 1280 physical pixels in both dimensions. */
function isLargeDisplay(width: number, height: number): boolean {
  // Window sizes come in density-independent units, so they are multiplied by the pixel ratio
  // first. A 360 x 640 window at ratio 2 is exactly 720 x 1280 and does not count as large; at
  // ratio 3 it is 1080 x 1920 and does.
  const ratio = PixelRatio.get();
  // Sorting makes the result the same in portrait and landscape. The comparator is needed because
  // the default sort compares numbers as text.
  const [short, long] = [width, height].map((side) => side * ratio).sort((a, b) => a - b);
  return (short ?? 0) > 720 && (long ?? 0) > 1280;
}

/**
 * The one-time donation sheet of a campaign, with its own payment form built on `options`
 * (which have a one-time part).
 */
export function NewPaymentSheet({
  options,
  fromCard,
}: {
  options: PaymentOptions;
  fromCard: boolean;
}) {
  const texts = useAppLocalizations();
  // The repositories are read here, during render, because create is an ordinary callback and
  // hooks may not be called in it.
  const payRepository = useRepository(PayRepository);
  const recurringPaymentsRepository = useRepository(RecurringPaymentsRepository);
  const create = () => {
    // An existing monthly payment gives the form its starting amount: one of 500 opens the form at
    // 500. Without one, the cubit receives null for both the amount and the recurring payment.
    const recurringPayment = options.recurring?.recurringPayment ?? null;
    return new NewPaymentCubit(
      recurringPayment?.amount ?? null,
      texts,
      options.oneTime?.campaign ?? options.recurring?.campaign ?? null,
      false,
      payRepository,
      options,
      recurringPaymentsRepository,
      PAYMENT_SCREEN,
      {
        recurringPayment,
        paymentSentFrom: fromCard ? PaymentSentFrom.card : PaymentSentFrom.feed,
      },
    );
  };
  return (
    <BlocProvider create={create}>
      <NewPaymentForm fromCard={fromCard} />
    </BlocProvider>
  );
}

function NewPaymentForm({ fromCard }: { fromCard: boolean }) {
  const texts = useAppLocalizations();
  const cubit = useBloc(NewPaymentCubit);
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  const handle = useRouteHandle();
  const paymentContext = usePaymentContext();
  const { width, height } = useWindowDimensions();
  const keyboardHeight = useKeyboardHeight();
  // Stays 0 until the first layout reports the real height. The method list uses it on tall
  // windows.
  const [sheetHeight, setSheetHeight] = useState(0);
  // Shared with AmountField so that the press handler around the form can recognise a press on the
  // input itself.
  const amountInput = useRef<TextInput>(null);

  // Reacts to status changes with navigation and focus, which must happen once per change and so
  // cannot live in the render below.
  useBlocListener(cubit, (next: NewPaymentState) => {
    switch (next.status) {
      case NewPaymentStatus.initial:
        // A running flow's sheets lie over the form: the keyboard stays away meanwhile.
        if (!next.isPaying) next.amountFocusNode.requestFocus();
        break;
      case NewPaymentStatus.success:
        // The field under the outcome sheet must not keep the keyboard (or, on the web, the keys).
        Keyboard.dismiss();
        // Removes whatever the payment flow left above the form, such as the waiting sheet, so the
        // outcome sheet lies directly on it. This works by route name, so the opener and
        // PAYMENT_SCREEN have to agree.
        navigator.popUntil(PAYMENT_SCREEN);
        // The promise of show settles when the success sheet is closed, and the form's own route
        // is popped after that. Popping earlier would take the form away while the outcome is
        // still being read.
        unawaited(
          SuccessfulPaymentScreen.show(
            {
              campaign: next.nemraFeedCampaign,
              charity: next.nemraFeedCharity,
              helpNemra: next.helpNemra,
              fromCard,
              isRecurringPayment: next.isRecurringPayment,
            },
            { navigator },
          ).then(() => handle.pop()),
          'payment success',
        );
        break;
      case NewPaymentStatus.error:
        Keyboard.dismiss();
        navigator.popUntil(PAYMENT_SCREEN);
        unawaited(
          FailedPaymentScreen.show(next.errorMessage, { navigator }).then(() => {
            // The user may leave the failure sheet after the form is gone, hence the check for a
            // closed cubit. Going back to initial makes the field editable again and runs the
            // first case above, which gives it the focus.
            if (!cubit.isClosed) cubit.setInitialState();
          }),
          'payment failure',
        );
        break;
      default:
        break;
    }
  });

  const campaign = state.campaign;
  const charity = campaign?.charity ?? null;
  const own = charity?.id === nemraCharityId;
  const large = isLargeDisplay(width, height);
  const currency = state.currency;
  // An empty field still needs an amount for the pay button's text, so it falls back to a
  // formatted zero. The field's own text stays empty.
  const amountText =
    state.amountController.text === ''
      ? AmountFormat.formatWithCurrency(0, currency)
      : state.amountController.text;
  const busy = state.isPaying;

  // The list takes the measured height of this sheet when the window is taller than 700, and a
  // fixed 450 otherwise. The keyboard is dismissed first and the focus comes back once a method
  // has been chosen.
  const chooseMethod = () => {
    Keyboard.dismiss();
    unawaited(
      PaymentMethodSelectionScreen.show(height > 700 ? sheetHeight : 450, state.methods, {
        navigator,
      }).then((method) => {
        // undefined means the list was closed without a choice, which leaves the method and the
        // focus as they were. The cubit may also have closed while the list was open.
        if (method === undefined || cubit.isClosed) return;
        cubit.changePaymentMethod(method);
        cubit.state.amountFocusNode.requestFocus();
      }),
      'payment method choice',
    );
  };
  const pay = () => {
    Keyboard.dismiss();
    // Starting inside then turns an exception thrown while the provider is being created into a
    // rejection, so it takes the same path through unawaited as a payment that fails later.
    unawaited(
      Promise.resolve().then(() => getPaymentProvider(paymentContext, cubit).pay()),
      'pay',
    );
  };

  return (
    <Pressable
      accessible={false}
      // A tap beside the controls takes the keyboard away. In the browser a tap on the field
      // reaches this press too (on phones the field takes its own touches).
      onPress={(event) => {
        // Without this check, a browser tap on the field would focus it and then take the focus
        // away at once.
        if ((event.target as unknown) === amountInput.current) return;
        cubit.state.amountFocusNode.unfocus();
      }}
      onLayout={(event) => setSheetHeight(event.nativeEvent.layout.height)}
      testID="testNewPaymentScreen"
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: keyboardHeight + 20 }]}
      >
        <AutoSizeText
          testID="testNewPaymentTitle"
          text={own ? texts.helpNemra : (campaign?.title ?? '')}
          style={NemraTextStyle.title3(colors.black)}
          textAlign="center"
          minFontSize={6}
          maxLines={large ? 3 : 2}
        />
        <View style={styles.gap4} />
        <Text
          testID="testNewPaymentCharity"
          style={[NemraTextStyle.footnote1(colors.inactiveGrey), styles.centred]}
        >
          {charity === null
            ? ''
            : own
              ? charity.slogan
              : `${charity.name}, ${charity.region.label}`}
        </Text>
        <View style={styles.gap12} />
        <AmountField
          state={state}
          input={amountInput}
          editable={state.status === NewPaymentStatus.initial && !state.isPaying}
        />
        {state.showMinAmountMessage ? (
          <>
            <View style={styles.gap4} />
            <Text
              testID="testMinimumAmount"
              style={[NemraTextStyle.footnote1(minimumOrange), styles.centred]}
            >
              {texts.theMinimumAmountOfAPayment +
                inSentence(
                  AmountFormat.formatWithCurrency(state.paymentMethod.amountMin, currency),
                )}
            </Text>
          </>
        ) : null}
        <View style={styles.gap16} />
        {currency === null ? null : (
          <PredefinedAmountButtons
            amounts={state.predefinedAmounts}
            currency={currency}
            currentAmount={state.intAmount}
            onSelected={(amount) => {
              // These buttons are not disabled during a payment, so the tap is ignored here
              // instead. It reads cubit.state rather than the rendered state, which may be older
              // than the tap.
              if (!cubit.state.isPaying) cubit.setAmount(String(amount));
            }}
          />
        )}
        <View style={{ height: height > 700 && large ? 88 : own ? 4 : 24 }} />
        <PaymentMethodInput
          paymentMethod={state.paymentMethod}
          onTap={chooseMethod}
          isBlocked={busy}
        />
        <View style={styles.divider} />
        <View style={styles.gap28} />
        <PayButton
          paymentMethod={state.paymentMethod}
          isNormalPayment={state.isNormalPayment}
          amountText={amountText}
          onPressed={pay}
          isDisabled={busy}
        />
      </ScrollView>
    </Pressable>
  );
}

/**
 * The content's bottom padding is missing here because it follows the keyboard: the form sets it
 * to the keyboard height plus 20, so 300 gives 320 and the pay button can be scrolled clear of the
 * keys.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 24 },
  centred: { textAlign: 'center' },
  gap4: { height: 4 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  gap28: { height: 28 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separator, marginTop: 8 },
});
