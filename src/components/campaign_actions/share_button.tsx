import { Pressable, StyleSheet, View } from 'react-native';

import { CampaignEventProperties } from '../../analytics/campaign_event_properties';
import { AnalyticsEvent } from '../../analytics/analytics_event';
import { logEventSafely } from '../../analytics/log_event_safely';
import { useBloc } from '../../bloc/react';
import { UserInfoCubit } from '../../bloc/user_info/user_info_cubit';
import { useAppLocalizations, useIsRightToLeft } from '../../l10n';
import type { Campaign } from '../../models/campaigns/campaign';
import { EntityKind } from '../../models/campaigns/entity_kind';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { useShare } from '../../utils/share_hook';
import { AutoSizeText } from '../auto_size_text';
import { ShareArrowIcon } from '../icons/share_arrow';

export interface ShareButtonProps {
  readonly campaign: Campaign;
  /** The card shows its report tab: the report is shared instead of the campaign. */
  readonly isReport: boolean;
  /** Analytics name of the screen showing the card. */
  readonly screen: string;
  /** The width the button may take, where the parent knows it: the label fits it unmeasured. */
  readonly availableWidth?: number;
}

/** "Tell about the campaign": shares a link to the campaign, or to its report. */
export function ShareButton({ campaign, isReport, screen, availableWidth }: ShareButtonProps) {
  const texts = useAppLocalizations();
  const rtl = useIsRightToLeft();
  const userInfo = useBloc(UserInfoCubit);
  const share = useShare();

  const onPress = () => {
    logEventSafely(
      AnalyticsEvent.tapShareCampaign,
      CampaignEventProperties.tapShareCampaign(campaign, {
        screen,
        country: userInfo.countryCode,
      }),
    );
    const report = isReport ? campaign.report : null;
    if (report !== null) share(EntityKind.report, { id: report.id });
    else share(EntityKind.campaign, { id: campaign.id });
  };

  return (
    <Pressable
      testID="testShareButton"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
    >
      {/* The arrow points to the end edge, so it turns round in a right-to-left language. */}
      <View testID="testShareButtonIcon" style={rtl ? styles.mirrored : undefined}>
        <ShareArrowIcon size={iconSize} color={colors.black} />
      </View>
      <View style={styles.label}>
        <AutoSizeText
          text={texts.tellAboutTheCampaign}
          style={NemraTextStyle.subhead1(colors.black)}
          minFontSize={6}
          maxLines={1}
          availableWidth={
            availableWidth === undefined ? undefined : availableWidth - iconSize - iconGap
          }
        />
      </View>
    </Pressable>
  );
}

const iconSize = 20;
const iconGap = 8;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: iconGap },
  label: { flexShrink: 1, alignItems: 'flex-start' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
