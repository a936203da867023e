import { StyleSheet, View } from 'react-native';

import { useRecord } from '../../bloc/react';
import type { Campaign } from '../../models/campaigns/campaign';
import { useNavigator } from '../../navigation';
import { CampaignDonorsScreen } from '../../screens/campaign_donors/campaign_donors_opener';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import type { TextGradient } from '../../theme/text_gradient';
import { AmountFormat } from '../../utils/amount_format';
import {
  BoxGradientText,
  ContributorsRaisedLabels,
  DonorCount,
  ScaleDownBox,
  useAmountDirection,
} from './money_block_parts';

export type FinishedCampaignMoneyBlockProps = {
  campaign: Campaign;
  /** Paints the collected sum; the money gradient over the sum's own box by default. */
  gradient?: TextGradient;
};

/** The money block of a finished campaign: its contributors and what it raised. */
export function FinishedCampaignMoneyBlock({
  campaign,
  gradient,
}: FinishedCampaignMoneyBlockProps) {
  useRecord(campaign);
  const navigator = useNavigator();
  const collected = AmountFormat.formatWithCurrency(campaign.collected, campaign.currency);
  const { textGradient: _paint, ...paintless } = NemraTextStyle.title5Gradient();
  const collectedStyle = { ...paintless, ...useAmountDirection() };

  return (
    <View style={styles.block}>
      <ContributorsRaisedLabels />
      <View style={styles.amounts}>
        <DonorCount
          donorCount={campaign.donorCount}
          onTap={() => void CampaignDonorsScreen.show(campaign.id, { navigator })}
          testIDs={{ count: 'testFinishedIconsPeopleCount', icon: 'testFinishedIconsPeople' }}
        />
        <View style={styles.gap} />
        <ScaleDownBox edge="end" text={collected} textStyle={collectedStyle}>
          <BoxGradientText
            text={collected}
            style={collectedStyle}
            gradient={gradient}
            numberOfLines={1}
            testID="testCampaignCollected"
          />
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
