/*
 * Lays out one pressable row, an icon and a formatted number, and redraws it as the campaign's
 * record changes. Width passes through it both ways: the parent's limit goes down to the text less
 * the icon and the gap, and the text's own width comes back up with both added.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useRecord } from '../../bloc/react';
import type { Campaign } from '../../models/campaigns/campaign';
import { useNavigator } from '../../navigation';
import { CampaignDonorsScreen } from '../../screens/campaign_donors/campaign_donors_opener';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { AmountFormat } from '../../utils/amount_format';
import { AutoSizeText } from '../auto_size_text';
import { PeopleIcon } from '../icons/people';

/**
 * The campaign's donor count by the people icon; a tap opens the donors sheet. `availableWidth`:
 * the width the row may take, where the parent knows it; then `onWidth` is told the row's.
 */
export function CampaignStatistics({
  campaign,
  availableWidth,
  onWidth,
}: {
  campaign: Campaign;
  availableWidth?: number;
  onWidth?: (width: number) => void;
}) {
  // The record is shared by reference, so a new donor count arrives through this subscription and
  // not through changed props.
  useRecord(campaign);
  const navigator = useNavigator();
  return (
    <Pressable
      testID="testCampaignStatistics"
      accessibilityRole="button"
      onPress={() => void CampaignDonorsScreen.show(campaign.id, { navigator })}
      style={styles.row}
    >
      <View testID="testShareButtonDonors">
        <PeopleIcon width={iconWidth} height={17} color={colors.inactiveGrey} />
      </View>
      <View style={styles.count}>
        <AutoSizeText
          testID="testCampaignDonorCount"
          text={AmountFormat.formatAmount(campaign.donorCount)}
          style={NemraTextStyle.footnote1(colors.inactiveGrey)}
          minFontSize={6}
          maxLines={1}
          availableWidth={
            availableWidth === undefined ? undefined : availableWidth - iconWidth - iconGap
          }
          onBoxWidth={(width) => onWidth?.(iconWidth + iconGap + width)}
        />
      </View>
    </Pressable>
  );
}

/**
 * Used in both width sums: with 100 available the text gets 100 - 24 - 6 = 70, and a text box 20
 * wide is reported as 50.
 */
const iconWidth = 24;
/**
 * Also the row's `gap`, which keeps both sums equal to the layout.
 */
const iconGap = 6;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: iconGap },
  count: { flexShrink: 1, alignItems: 'flex-start' },
});
