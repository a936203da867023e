import { StyleSheet, View } from 'react-native';

import type { Campaign } from '../../models/campaign';
import { CampaignDonorsScreen } from '../../screens/campaign_details/campaign_donors_screen';
import { GradientText } from '../../theme/gradient_text';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import type { TextGradient } from '../../theme/text_gradient';
import { AmountFormat } from '../../utils/amount_format';
import { ContributorsRaisedLabels, DonorCount, ScaleDownBox } from './money_block_parts';

export type FinishedCampaignMoneyBlockProps = {
  campaign: Campaign;
  /** Paints the collected sum; the money gradient by default. */
  gradient?: TextGradient;
};

/** The money block of a finished campaign: its contributors and what it raised. */
export function FinishedCampaignMoneyBlock({
  campaign,
  gradient,
}: FinishedCampaignMoneyBlockProps) {
  const collected = AmountFormat.formatWithCurrency(campaign.collected, campaign.currency);
  const base = NemraTextStyle.title5Gradient();
  const collectedStyle = gradient ? { ...base, textGradient: gradient } : base;
  const { textGradient: _paint, ...measureStyle } = collectedStyle;

  return (
    <View style={styles.block}>
      <ContributorsRaisedLabels />
      <View style={styles.amounts}>
        <DonorCount
          donorCount={campaign.donorCount}
          onTap={() => void CampaignDonorsScreen.show(campaign.id)}
          testIDs={{ count: 'testFinishedIconsPeopleCount', icon: 'testFinishedIconsPeople' }}
        />
        <View style={styles.gap} />
        <ScaleDownBox side="right" text={collected} textStyle={measureStyle}>
          <GradientText style={collectedStyle} numberOfLines={1} testID="testCampaignCollected">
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
