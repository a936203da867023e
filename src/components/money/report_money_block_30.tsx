import { StyleSheet, View } from 'react-native';

import type { Report } from '../../models/campaigns/report';
import { GradientText } from '../../theme/gradient_text';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { AmountFormat } from '../../utils/amount_format';
import {
  ContributorsRaisedLabels,
  DonorCount,
  ScaleDownBox,
  useAmountDirection,
} from './money_block_parts';

/** The money block of a report card: its contributors and what the campaign raised. */
export function ReportMoneyBlock30({ report }: { report: Report }) {
  const collected = AmountFormat.formatWithCurrency(report.collected, report.fullCurrency);
  const collectedStyle = { ...NemraTextStyle.title5Gradient(), ...useAmountDirection() };
  const { textGradient: _paint, ...measureStyle } = collectedStyle;

  return (
    <View style={styles.block}>
      <ContributorsRaisedLabels />
      <View style={styles.amounts}>
        <DonorCount donorCount={report.donorCount} />
        <View style={styles.gap} />
        <ScaleDownBox edge="end" text={collected} textStyle={measureStyle}>
          <GradientText style={collectedStyle} numberOfLines={1}>
            {collected}
          </GradientText>
        </ScaleDownBox>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingStart: 16, paddingEnd: 16, paddingTop: 8 },
  amounts: { flexDirection: 'row' },
  gap: { width: 14 },
});
