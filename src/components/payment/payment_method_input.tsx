/*
 * Shows the chosen payment method as one pressable row: caption, icon, name and last digits, then
 * a chevron. It keeps no state; the method, the tap handler and the blocked flag all come from the
 * parent. For right-to-left languages the digits are isolated by leftToRight while the chevron is
 * wrapped to be mirrored.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../../l10n';
import type { PaymentMethod } from '../../models/payments/payment_method';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { ChevronRightIcon } from '../icons/chevron_right';
import { MirroredInRightToLeft } from '../text/mirrored_in_right_to_left';
import { PaymentMethodIcon } from '../pictures/payment_method_icon';

export interface PaymentMethodInputProps {
  readonly paymentMethod: PaymentMethod;
  readonly onTap: () => void;
  /** No action, drawn at opacity 0.6. */
  readonly isBlocked: boolean;
}

const labelColor = '#AEAEB2';

/** `text` isolated left to right, so "** 4242" keeps its order in a right-to-left line. */
function leftToRight(text: string): string {
  // U+2066 opens a left-to-right isolate and U+2069 closes it, so the two must stay paired. An
  // empty text stays empty instead of becoming two invisible characters.
  return text === '' ? '' : `\u2066${text}\u2069`;
}

/** The chosen payment method under "Payment method", with a chevron to change it. */
export function PaymentMethodInput({ paymentMethod, onTap, isBlocked }: PaymentMethodInputProps) {
  const texts = useAppLocalizations();
  // isBlocked drives three things that must agree: disabled stops the press, accessibilityState
  // reports it to screen readers, and the opacity shows it.
  return (
    <Pressable
      testID="testPaymentMethodInput"
      accessibilityRole="button"
      accessibilityState={{ disabled: isBlocked }}
      disabled={isBlocked}
      onPress={onTap}
      style={[styles.row, { opacity: isBlocked ? 0.6 : 1 }]}
    >
      <View style={styles.column}>
        <Text style={[NemraTextStyle.footnote1(labelColor), styles.start]}>
          {texts.paymentMethod}
        </Text>
        <View style={styles.method}>
          <PaymentMethodIcon icon={paymentMethod.icon} />
          <View style={styles.gap12} />
          <Text
            style={NemraTextStyle.subhead1(colors.black)}
            numberOfLines={1}
            testID="testPaymentMethodName"
          >
            {paymentMethod.name(texts)}
          </Text>
          <View style={styles.flexible} />
          <Text style={NemraTextStyle.subhead1(colors.black)} testID="testPaymentMethodInputLast4">
            {leftToRight(paymentMethod.last4)}
          </Text>
          <View style={styles.gap8} />
        </View>
      </View>
      <MirroredInRightToLeft>
        <ChevronRightIcon color={colors.black} />
      </MirroredInRightToLeft>
    </Pressable>
  );
}

/**
 * The column takes the width the chevron leaves; inside it the flexible spacer takes what the name
 * leaves, which pushes the digits to the end of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1 },
  start: { textAlign: 'auto' },
  method: { height: 24, flexDirection: 'row', alignItems: 'center' },
  gap8: { width: 8 },
  gap12: { width: 12 },
  flexible: { flex: 1 },
});
