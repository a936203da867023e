/*
 * Draws the sheet of payment methods and closes it with the one tapped. The rows get the route
 * handle from a hook, so the sheet passes no callback down: a tap pops the route with the method,
 * and that value completes the promise the opener returned. The height decides whether the sheet
 * is sized by its caller or by its content.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NemraAppBar } from '../../components/app_bars';
import { PaymentMethodIcon } from '../../components/pictures/payment_method_icon';
import { useAppLocalizations } from '../../l10n';
import type { PaymentMethod } from '../../models/payments/payment_method';
import { useRouteHandle } from '../../navigation';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';

/** `text` isolated left to right, so "** 4242" keeps its order in a right-to-left line. */
function leftToRight(text: string): string {
  // U+2066 opens a left-to-right isolate and U+2069 closes it, so "** 4242" grows from 7 to 9
  // characters. Empty text stays empty; otherwise a method without digits would render a string of
  // two invisible characters.
  return text === '' ? '' : `\u2066${text}\u2069`;
}

/** One method: icon, name and the saved card's digits; a tap closes the sheet with it. */
export function PaymentMethodListItem({ paymentMethod }: { paymentMethod: PaymentMethod }) {
  const texts = useAppLocalizations();
  // The type argument has to match the result type of the route that shows the sheet, since pop
  // hands its value to whoever awaits that route.
  const handle = useRouteHandle<PaymentMethod>();
  return (
    <Pressable
      testID="testPaymentMethodListItem"
      accessibilityRole="button"
      onPress={() => handle.pop(paymentMethod)}
      style={styles.row}
    >
      <View style={styles.gap8} />
      <PaymentMethodIcon icon={paymentMethod.icon} />
      <View style={styles.gap12} />
      <Text style={NemraTextStyle.subhead1(colors.black)} numberOfLines={1}>
        {paymentMethod.name(texts)}
      </Text>
      <View style={styles.flexible} />
      <Text style={NemraTextStyle.subhead1(colors.black)} testID="testPaymentMethodLast4">
        {leftToRight(paymentMethod.last4)}
      </Text>
      <View style={styles.gap8} />
    </Pressable>
  );
}

/** The list of methods under "Payment method"; back closes it with none. */
export function PaymentMethodSelectionSheet({
  height,
  methods,
}: {
  /**
   * With a number the box has that fixed height and the list fills what is left under the title,
   * scrolling inside it. With null neither style is applied and the content sets the height.
   */
  height: number | null;
  /**
   * Shown in the order given. Rows are keyed by position, which is enough because they hold no
   * state of their own.
   */
  methods: readonly PaymentMethod[];
}) {
  const texts = useAppLocalizations();
  return (
    <View
      testID="testPaymentMethodSelectionScreen"
      style={[styles.box, height === null ? null : { height }]}
    >
      <NemraAppBar
        primary={false}
        backgroundColor={colors.background}
        elevation={0}
        toolbarHeight={56}
        showBackLabel
      />
      <View style={styles.gap16} />
      <Text style={[NemraTextStyle.title3(colors.black), styles.title]}>{texts.paymentMethod}</Text>
      <View style={styles.gap12} />
      <ScrollView style={[styles.list, height === null ? null : styles.fill]}>
        {methods.map((method, index) => (
          <PaymentMethodListItem key={index} paymentMethod={method} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A row's 55.5 includes its 0.5 bottom border, which leaves 55 for the content. gap12 sets both
 * sizes because it serves as a horizontal gap in the row and a vertical one under the title.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: 16,
    backgroundColor: colors.background,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  title: { textAlign: 'center' },
  list: { borderTopWidth: 0.5, borderTopColor: colors.separator },
  fill: { flex: 1 },
  row: {
    height: 55.5,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: colors.separator,
  },
  gap8: { width: 8 },
  gap12: { width: 12, height: 12 },
  gap16: { height: 16 },
  flexible: { flex: 1 },
});
