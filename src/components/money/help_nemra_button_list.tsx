import { StyleSheet, View } from 'react-native';

import type { Currency } from '../../models/payments/currency';
import { colors } from '../../theme/colors';
import { GradientText } from '../../theme/gradient_text';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { AmountFormat } from '../../utils/amount_format';
import { RoundedButton } from '../buttons/rounded_button';
import { useAmountDirection } from './money_block_parts';

export type HelpNemraButtonProps = {
  text: string;
  onTap: () => void;
};

/** A white stadium button 32 high with its amount in the brand gradient. */
export function HelpNemraButton({ text, onTap }: HelpNemraButtonProps) {
  const direction = useAmountDirection();
  return (
    <RoundedButton
      onPressed={onTap}
      buttonColor={colors.white}
      height={32}
      width={Infinity}
      testID="testHelpNemraButtonDownLeft"
      child={
        <GradientText style={{ ...NemraTextStyle.gradient(), ...direction }} numberOfLines={1}>
          {text}
        </GradientText>
      }
    />
  );
}

export type HelpNemraButtonListProps = {
  amounts: readonly number[];
  currency: Currency;
  /** Called with the index of the tapped amount. */
  onTap: (index: number) => void;
  /** Gap between the buttons; 8 by default. */
  spacing?: number;
};

/** The amounts offered to help the service itself, as equal-width buttons in one row. */
export function HelpNemraButtonList({
  amounts,
  currency,
  onTap,
  spacing = 8,
}: HelpNemraButtonListProps) {
  if (amounts.length === 0) return <View />;
  return (
    <View style={styles.row}>
      {amounts.map((amount, index) => (
        <View key={index} style={[styles.slot, index > 0 && { marginStart: spacing }]}>
          <HelpNemraButton
            text={AmountFormat.formatWithCurrency(amount, currency)}
            onTap={() => onTap(index)}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  slot: { flex: 1 },
});
