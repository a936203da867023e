import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChangeCompletedWithReportSwitcher } from '../../bloc/streams';
import { useAppLocalizations } from '../../l10n';
import type { Campaign } from '../../models/campaigns/campaign';
import { CompletedWithReportSwitcher } from '../../models/campaigns/completed_with_report_switcher';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import type { CampaignTabController } from './campaign_tab_controller';
import { useTabIndex } from './use_tab_index';

export interface CampaignReportSwitcherProps {
  readonly campaign: Campaign;
  readonly controller: CampaignTabController;
}

/**
 * The "Campaign" / "Report" switch at the bottom of a card's media. A tap selects the tab and
 * tells the other cards of the same campaign, which follow when the campaign is finished.
 */
export function CampaignReportSwitcher({ campaign, controller }: CampaignReportSwitcherProps) {
  const texts = useAppLocalizations();
  const selected = useTabIndex(controller);
  const labels = [texts.campaign, texts.report];

  const select = (index: number) => {
    controller.animateTo(index);
    ChangeCompletedWithReportSwitcher.controller.add(
      new CompletedWithReportSwitcher({ index, campaignId: campaign.id }),
    );
  };

  return (
    <View testID="testCampaignReportSwitcher" style={styles.bar}>
      {labels.map((label, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={index}
            testID={`testCampaignReportSwitcherTab${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            onPress={() => select(index)}
            style={styles.tab}
          >
            {isSelected ? (
              <LinearGradient
                colors={[colors.gradientStart, colors.gradientEnd]}
                start={{ x: 0, y: 0.5 }}
                end={{ x: 1, y: 0.5 }}
                style={styles.indicator}
              />
            ) : null}
            <Text
              style={NemraTextStyle.subhead3(isSelected ? colors.white : colors.black)}
              numberOfLines={1}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 44,
    padding: 4,
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
  },
  tab: { flex: 1, height: 36, alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, borderRadius: 100 },
});
