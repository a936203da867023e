import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnalyticsEvent } from '../../analytics/analytics_event';
import { CampaignEventProperties } from '../../analytics/campaign_event_properties';
import { logEventSafely } from '../../analytics/log_event_safely';
import { ScreenNames } from '../../analytics/screen_names';
import { BlocProvider, useBloc, useBlocState } from '../../bloc/react';
import { UserInfoCubit } from '../../bloc/user_info/user_info_cubit';
import { NemraAppBar } from '../../components/app_bars/nemra_app_bar';
import { AutoSizeText } from '../../components/auto_size_text';
import { CampaignCard } from '../../components/campaign_card/campaign_card';
import { CampaignCardType } from '../../components/campaign_card/campaign_card_type';
import { leftToRight } from '../../l10n/fixed_direction';
import type { Campaign } from '../../models/campaigns/campaign';
import type { CampaignKind } from '../../models/campaigns/campaign_kind';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { CampaignCubit } from './campaign_cubit';

export interface CampaignPageProps {
  readonly campaign: Campaign;
  /** Analytics name of the screen the page was opened from. */
  readonly screen: string;
  readonly kind: CampaignKind;
  readonly currentImageIndex: number;
  readonly indexInFeed?: number;
}

/**
 * The route's page: logs the visit once, when it opens, and provides the holder that keeps the
 * campaign current. A visit before the user's record has loaded is logged without a country.
 */
export function CampaignPage({
  campaign,
  screen,
  kind,
  currentImageIndex,
  indexInFeed,
}: CampaignPageProps) {
  const userInfo = useBloc(UserInfoCubit);
  useEffect(() => {
    logEventSafely(
      AnalyticsEvent.viewCampaignCard,
      CampaignEventProperties.viewCampaignCard(campaign, {
        screen,
        country: userInfo.countryCode,
        position: indexInFeed,
      }),
    );
    // Once per visit: the page's props never change while it is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <BlocProvider lazy type={CampaignCubit} create={() => new CampaignCubit(campaign)}>
      <CampaignScreenContent
        kind={kind}
        currentImageIndex={currentImageIndex}
        indexInFeed={indexInFeed}
      />
    </BlocProvider>
  );
}

/** The campaign as the full card under a bar with its hashtag, redrawn on every state. */
function CampaignScreenContent({
  kind,
  currentImageIndex,
  indexInFeed,
}: {
  kind: CampaignKind;
  currentImageIndex: number;
  indexInFeed?: number;
}) {
  const { campaign } = useBlocState(useBloc(CampaignCubit));
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();

  return (
    <View testID="testCampaignScreen" style={styles.page}>
      <NemraAppBar
        title={
          <View {...leftToRight.props} style={[leftToRight.style, { maxWidth: width / 2 }]}>
            <AutoSizeText
              testID="testCampaignHashtag"
              text={`#${campaign.hashtag}`}
              style={[NemraTextStyle.title4(colors.black), styles.leftToRight]}
              minFontSize={6}
              maxLines={1}
              wrapWords={false}
            />
          </View>
        }
        centerTitle
        backgroundColor={colors.background}
        elevation={0}
        showBackLabel
        toolbarHeight={56}
      />
      <View
        style={[
          styles.body,
          {
            paddingBottom: insets.bottom + 8,
            paddingLeft: insets.left,
            paddingRight: insets.right,
            paddingTop: campaign.adHighlightWithFrame ? 8 : 0,
          },
        ]}
      >
        <CampaignCard
          campaign={campaign}
          type={CampaignCardType.full}
          showCharity
          isPartnerFeed={false}
          kind={kind}
          initialMediaIndex={currentImageIndex}
          screen={ScreenNames.campaignCard}
          positionInMainFeed={indexInFeed}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  leftToRight: { writingDirection: 'ltr' },
});
