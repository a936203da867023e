import { StyleSheet, Text, View } from 'react-native';

import { AnalyticsEvent } from '../../analytics/analytics_event';
import { CampaignEventProperties } from '../../analytics/campaign_event_properties';
import { logEventSafely } from '../../analytics/log_event_safely';
import { useBloc } from '../../bloc/react';
import { useProviderScope } from '../../bloc/react/provider_scope';
import { UserInfoCubit } from '../../bloc/user_info/user_info_cubit';
import { useAppLocalizations } from '../../l10n';
import type { Campaign } from '../../models/campaigns/campaign';
import { useNavigator } from '../../navigation';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { NewPaymentScreen } from '../../screens/new_payment/new_payment_opener';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { NemraUnicornRoundedButton } from './nemra_unicorn_rounded_button';

export interface CampaignHelpButtonProps {
  readonly campaign: Campaign;
  /** The button sits on the full card of the campaign page. */
  readonly isFullCard: boolean;
  /** Space on both sides: 48 over the media, 16 in the full card's body. */
  readonly sideInset: number;
  /** Analytics name of the screen showing the card. */
  readonly screen: string;
  readonly positionInFeed?: number;
}

/** "Donate": logs the tap and opens the campaign's donation sheet. */
export function CampaignHelpButton({
  campaign,
  isFullCard,
  sideInset,
  screen,
  positionInFeed,
}: CampaignHelpButtonProps) {
  const texts = useAppLocalizations();
  const userInfo = useBloc(UserInfoCubit);
  const navigator = useNavigator();
  const scope = useProviderScope();

  const onTap = () => {
    logEventSafely(
      AnalyticsEvent.tapHelp,
      CampaignEventProperties.tapHelp(campaign, {
        screen,
        country: userInfo.countryCode,
        position: positionInFeed,
      }),
    );
    unawaited(
      NewPaymentScreen.show(campaign, isFullCard, { navigator, scope, texts }),
      'donation sheet',
    );
  };

  return (
    <View style={[styles.box, { paddingHorizontal: sideInset }]}>
      <NemraUnicornRoundedButton
        testID="testCampaignHelpButton"
        onTap={onTap}
        width="100%"
        height={48}
        child={
          <Text style={NemraTextStyle.title6(colors.white)} numberOfLines={1}>
            {texts.donate}
          </Text>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 48, alignSelf: 'stretch' },
});
