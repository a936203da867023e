import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Currency } from '../../models/payments/currency';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { AmountFormat } from '../../utils/amount_format';
import { useAmountDirection } from './money_block_parts';

export type PredefinedAmountButtonProps = {
  text: string;
  isSelected: boolean;
  onTap: () => void;
  testID?: string;
};

/** A pill with an amount: green with white text when selected, else white with black text. */
export function PredefinedAmountButton({
  text,
  isSelected,
  onTap,
  testID,
}: PredefinedAmountButtonProps) {
  const direction = useAmountDirection();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      testID={testID}
      style={[styles.pill, { backgroundColor: isSelected ? colors.green : colors.white }]}
    >
      <Text
        numberOfLines={1}
        style={[
          NemraTextStyle.title4(isSelected ? colors.white : colors.black),
          styles.text,
          direction,
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

export type PredefinedAmountButtonsProps = {
  /** The first three are offered. */
  amounts: readonly number[];
  onSelected: (amount: number) => void;
  currency: Currency;
  /** The amount now in the form; a pill of the same amount is selected. */
  currentAmount: number;
};

/** Three pills of predefined amounts (fewer when fewer are given), of equal width. */
export function PredefinedAmountButtons({
  amounts,
  onSelected,
  currency,
  currentAmount,
}: PredefinedAmountButtonsProps) {
  const shown = amounts.slice(0, 3);
  return (
    <View style={styles.row}>
      {shown.map((amount, index) => (
        <View key={index} style={[styles.slot, index > 0 && styles.gap]}>
          <PredefinedAmountButton
            text={AmountFormat.formatWithCurrency(amount, currency)}
            isSelected={amount === currentAmount}
            onTap={() => onSelected(amount)}
            testID={`predefinedAmount${index}`}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 32 },
  slot: { flex: 1 },
  gap: { marginStart: 8 },
  // Fills its share of the row, whose size wins over the pill's own minimum.
  pill: {
    flex: 1,
    borderRadius: 200,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 4px 24px rgba(0, 0, 0, 0.12)',
  },
  text: { textAlign: 'center' },
});
