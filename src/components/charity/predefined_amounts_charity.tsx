/*
 * Turns a list of amounts into a row of equal buttons and reports the pressed one through a
 * callback. It holds no selection of its own, so what happens with the amount is up to the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Currency } from '../../models/payments/currency';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { AmountFormat } from '../../utils/amount_format';
import { AutoSizeText } from '../auto_size_text';

export interface PredefinedAmountsCharityProps {
  readonly amounts: readonly number[];
  readonly onSelected: (amount: number) => void;
  readonly currency: Currency;
}

/** One white pill per amount, sharing the row's width equally, 8 apart. */
export function PredefinedAmountsCharity({
  amounts,
  onSelected,
  currency,
}: PredefinedAmountsCharityProps) {
  // The key joins position and amount, so repeated amounts such as 10 and 10 still get distinct
  // keys, 0-10 and 1-10. The last pill takes no gap: with three amounts in a row 300 wide, two
  // gaps use 16 and each pill gets about 94.7. An empty list leaves a blank row that is still 32
  // high.
  return (
    <View style={styles.row}>
      {amounts.map((amount, index) => (
        <Pressable
          key={`${index}-${amount}`}
          testID="testPredefinedAmountCharity"
          accessibilityRole="button"
          onPress={() => onSelected(amount)}
          style={[styles.pill, index < amounts.length - 1 ? styles.gap : null]}
        >
          <AutoSizeText
            text={AmountFormat.formatWithCurrency(amount, currency)}
            style={NemraTextStyle.title4(colors.black)}
            textAlign="center"
            minFontSize={6}
            maxLines={1}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 32, flexDirection: 'row' },
  pill: {
    flex: 1,
    borderRadius: 16,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  gap: { marginEnd: 8 },
});
