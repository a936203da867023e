import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations, useIsRightToLeft } from '../../l10n';
import type { Campaign } from '../../models/campaigns/campaign';
import { AmountFormat } from '../../utils/amount_format';
import { AutoSizeText, useAutoSizeGroup } from '../auto_size_text';
import { AnimationCampaignCollected } from './animation_campaign_collected';
import { alignToSide, amountStyle, labelStyle, useAmountDirection } from './money_block_parts';

export type ActiveCampaignMoneyBlockProps = {
  campaign: Campaign;
  /** The block sits on the full campaign card (not a feed card). */
  isFullCard: boolean;
  /** The block's width, where its parent knows it: the amounts fit their halves unmeasured. */
  width?: number;
};

/**
 * The money block of a running campaign: its goal and its collected sum, which counts up
 * after a payment. Both amounts share one font size.
 */
export function ActiveCampaignMoneyBlock({
  campaign,
  isFullCard,
  width,
}: ActiveCampaignMoneyBlockProps) {
  const texts = useAppLocalizations();
  const rtl = useIsRightToLeft();
  const group = useAutoSizeGroup();
  const figureStyle = { ...amountStyle, ...useAmountDirection() };
  // The sum and its label keep to the right edge in both directions.
  const right = { alignItems: alignToSide('right', rtl) };
  const half = width === undefined ? undefined : (width - blockPadding * 2 - gap) / 2;

  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <View style={styles.half}>
          <Text style={labelStyle} testID="testMoneyLabelGoal">
            {texts.goal}
          </Text>
        </View>
        <View style={styles.gap} />
        <View style={[styles.half, right]}>
          <Text style={labelStyle} testID="testMoneyLabelRaised">
            {texts.raised}
          </Text>
        </View>
      </View>
      <View style={styles.row}>
        <View style={styles.half}>
          <AutoSizeText
            text={AmountFormat.formatWithCurrency(campaign.goal, campaign.currency)}
            style={figureStyle}
            minFontSize={12}
            maxLines={1}
            group={group}
            availableWidth={half}
            testID="testCampaignGoal"
          />
        </View>
        <View style={styles.gap} />
        <View style={[styles.half, right]}>
          <AnimationCampaignCollected
            campaign={campaign}
            isFullCard={isFullCard}
            group={group}
            style={figureStyle}
            availableWidth={half}
            testID="testAnimationCampaignCollected"
          />
        </View>
      </View>
    </View>
  );
}

const blockPadding = 12;
const gap = 16;

const styles = StyleSheet.create({
  block: { paddingStart: blockPadding, paddingEnd: blockPadding, paddingTop: 8 },
  row: { flexDirection: 'row' },
  half: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-start' },
  gap: { width: gap },
});
