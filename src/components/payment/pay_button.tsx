/*
 * Draws the button that starts a donation payment and picks its look from the type of the payment
 * method. PayButton first works out whether the method is a wallet, takes the SDK's wallet button
 * if the provider scope supplies one, and otherwise draws a RoundedButton itself. The branches
 * share one action and one testID, so callers and tests need not know which was taken. The View
 * around them dims whichever button was chosen.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useProviderScope } from '../../bloc/react/provider_scope';
import { useAppLocalizations } from '../../l10n';
import { StripeSdkToken } from '../../platform/stripe_sdk/stripe_sdk';
import type { PaymentMethod } from '../../models/payments/payment_method';
import { PaymentMethodType } from '../../models/payments/payment_method_type';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { PaymentMethodIcon } from '../pictures/payment_method_icon';
import { RoundedButton } from '../buttons/rounded_button';

export interface PayButtonProps {
  readonly paymentMethod: PaymentMethod;
  /** One-time wording and button type when true, monthly otherwise. */
  readonly isNormalPayment: boolean;
  /**
   * Not reached while isDisabled is true, because PayButton then passes undefined on in its place.
   */
  readonly onPressed: () => void;
  /** The amount the monthly Apple Pay button names. */
  readonly amountText: string;
  /** No action, drawn at opacity 0.6. */
  readonly isDisabled: boolean;
}

/**
 * Fixed brand names, kept out of the localised texts, so they read the same in each language.
 */
const WALLET_LABELS = { ap: 'Apple Pay', gp: 'Google Pay' } as const;

/** A wallet's own black pay button: its mark and name, 48 high, corners 24. */
function WalletButton({
  paymentMethod,
  label,
  onPressed,
}: {
  paymentMethod: PaymentMethod;
  label: string;
  /**
   * Undefined leaves the button without an action.
   */
  onPressed: (() => void) | undefined;
}) {
  // The normal and the disabled colour are both black, so the disabled look comes from the opacity
  // PayButton sets around the button.
  return (
    <RoundedButton
      testID="testPayButtonKey"
      onPressed={onPressed}
      buttonColor={colors.black}
      disabledBackgroundColor={colors.black}
      width={Infinity}
      height={48}
      child={
        <View style={styles.wallet}>
          <PaymentMethodIcon icon={paymentMethod.icon} />
          <Text style={NemraTextStyle.title4(colors.white)} numberOfLines={1}>
            {label}
          </Text>
        </View>
      }
    />
  );
}

/** The pay button of a donation form, by the type of the method it pays with. */
export function PayButton({
  paymentMethod,
  isNormalPayment,
  onPressed,
  amountText,
  isDisabled,
}: PayButtonProps) {
  const texts = useAppLocalizations();
  // Disabling works by dropping the callback; each branch below must pass on action, not
  // onPressed, or a disabled button would still respond.
  const action = isDisabled ? undefined : onPressed;
  const method = paymentMethod.method;
  // Null for methods other than the two wallets, which keeps them out of the SDK branch even on a
  // phone.
  const wallet = method.equals(PaymentMethodType.ap)
    ? 'ap'
    : method.equals(PaymentMethodType.gp)
      ? 'gp'
      : null;
  // On phones the wallet's own button, from its SDK; the web draws its own.
  const SdkWalletButton = useProviderScope().find(StripeSdkToken)?.WalletButton ?? null;
  // The order of the branches matters. The SDK button comes first and covers both payment kinds;
  // monthly Apple Pay must come before the general wallet branch, which would otherwise catch it
  // and show the plain wallet name.
  let button;
  if (wallet !== null && SdkWalletButton !== null) {
    button = (
      <SdkWalletButton
        wallet={wallet}
        subscription={!isNormalPayment}
        onPress={action}
        testID="testPayButtonKey"
      />
    );
  } else if (method.equals(PaymentMethodType.ap) && !isNormalPayment) {
    // With the English texts and an amountText of "500 ₽" this reads "Subscribe 500 ₽".
    button = (
      <RoundedButton
        testID="testPayButtonKey"
        onPressed={action}
        buttonColor={colors.black}
        disabledBackgroundColor={colors.black}
        width={Infinity}
        height={48}
        text={`${texts.subscribe} ${amountText}`}
        textStyle={NemraTextStyle.title3(colors.white)}
      />
    );
  } else if (method.equals(PaymentMethodType.ap) || method.equals(PaymentMethodType.gp)) {
    // One-time Apple Pay and both kinds of Google Pay arrive here, so a monthly Google Pay button
    // still reads "Google Pay".
    const label = method.equals(PaymentMethodType.ap) ? WALLET_LABELS.ap : WALLET_LABELS.gp;
    button = <WalletButton paymentMethod={paymentMethod} label={label} onPressed={action} />;
  } else {
    // The monthly wording needs both a card and a monthly payment; a monthly SberPay payment
    // therefore reads helpNow.
    const monthlyCard = method.equals(PaymentMethodType.card) && !isNormalPayment;
    button = (
      <RoundedButton
        testID="testPayButtonKey"
        onPressed={action}
        disabledBackgroundColor={colors.green}
        width={Infinity}
        height={48}
        verticalPadding={12}
        horizontalPadding={24}
        text={monthlyCard ? texts.helpMonthly : texts.helpNow}
        textStyle={NemraTextStyle.title4(colors.white)}
      />
    );
  }
  // The opacity sits on the wrapper so that it also dims the SDK's button, which is told of the
  // disabled state only by a missing onPress.
  return <View style={{ opacity: isDisabled ? 0.6 : 1 }}>{button}</View>;
}

const styles = StyleSheet.create({
  wallet: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
