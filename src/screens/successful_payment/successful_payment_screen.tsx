import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnalyticsEvent } from '../../analytics/analytics_event';
import { logEventSafely } from '../../analytics/log_event_safely';
import { useBloc, useRepository } from '../../bloc/react';
import { UserInfoCubit } from '../../bloc/user_info/user_info_cubit';
import { AutoSizeText } from '../../components/auto_size_text';
import { Confetti } from '../../components/effects/confetti';
import { ShareArrowIcon } from '../../components/icons/share_arrow';
import { CampaignImage, CampaignImageStyle } from '../../components/media/campaign_image';
import { HelpNemraButtonList } from '../../components/money/help_nemra_button_list';
import { hiddenPicture } from '../../components/pictures/hidden_picture';
import { useMirroredInRightToLeft } from '../../components/text/mirrored_in_right_to_left';
import { useAppLocalizations } from '../../l10n';
import { leftToRight } from '../../l10n/fixed_direction';
import { EntityKind } from '../../models/campaigns/entity_kind';
import { useIsCurrentRoute, useNavigator, useRouteHandle } from '../../navigation';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { CampaignsRepository } from '../../repositories/campaigns/campaigns_repository';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { useShare } from '../../utils/share_hook';
import { CharityPaymentScreen } from '../charity_payment/charity_payment_opener';
import { BannerBottom, HeaderBrush, SubstructRightBottom } from './successful_payment_pictures';
import type { SuccessfulPaymentOptions } from './successful_payment_opener';
import { successTexts } from './successful_payment_texts';
import { updateCampaignSum } from './update_campaign_sum';
import { useProviderScope } from '../../bloc/react/provider_scope';

/** Analytics name of the sheet. */
const SCREEN = 'TYP';
const BRUSH_TOP = 120;

/**
 * "Thank you!" over the paid campaign's picture, an invitation to share, and the offer to
 * help the service itself. Whenever another route covers the sheet or it closes, the
 * campaign's collected sum is refreshed (not for a monthly donation or the service's own
 * charity).
 */
export function SuccessfulPaymentSheet({ options }: { options: SuccessfulPaymentOptions }) {
  const { campaign, charity, helpNemra, fromCard, isRecurringPayment } = options;
  const texts = useAppLocalizations();
  const scope = useProviderScope();
  const navigator = useNavigator();
  const handle = useRouteHandle();
  const isCurrent = useIsCurrentRoute();
  const campaigns = useRepository(CampaignsRepository);
  const userInfo = useBloc(UserInfoCubit);
  const share = useShare();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const mirrored = useMirroredInRightToLeft();

  const refresh = () => {
    if (campaign !== null && !isRecurringPayment) {
      updateCampaignSum(campaign.id, campaigns, fromCard);
    }
  };
  const latestRefresh = useRef(refresh);
  useLayoutEffect(() => {
    latestRefresh.current = refresh;
  });
  const wasCurrent = useRef(isCurrent);
  useEffect(() => {
    wasCurrent.current = isCurrent;
    if (!isCurrent) latestRefresh.current();
  }, [isCurrent]);
  // Taken down while still on top (no redraw told it that it was leaving).
  useEffect(
    () => () => {
      if (wasCurrent.current) latestRefresh.current();
    },
    [],
  );

  const { message, share: shareText } = successTexts(texts, { charity, isRecurringPayment });
  const language = texts.localeName.split(/[-_]/)[0];
  const thankYouStyle =
    language === 'en' || language === 'ru'
      ? NemraTextStyle.titleLargeKindness(colors.black)
      : NemraTextStyle.titleLarge3();

  const onShare = () => {
    if (campaign !== null) {
      logEventSafely(AnalyticsEvent.tapShareCampaign, {
        Screen: SCREEN,
        'Campaign Title': campaign.title,
        'Campaign Id': campaign.id,
        Charity: campaign.charity.name,
        'Charity Id': campaign.charity.id,
        'Charity Region': campaign.charity.region.label,
        Goal: campaign.goal,
        Collected: campaign.collected,
        Currency: campaign.currency.code,
        Country: userInfo.countryCode,
      });
      share(EntityKind.campaign, { id: campaign.id });
    } else if (charity !== null) {
      share(EntityKind.charity, { id: charity.id });
    }
  };

  const onHelp = (index: number) => {
    if (helpNemra === null) return;
    const amount = helpNemra.amounts[index];
    if (amount === undefined) return;
    logEventSafely(AnalyticsEvent.tapHelpNemra, {
      Screen: SCREEN,
      Revenue: amount,
      Currency: helpNemra.campaign.currency.code,
      Country: userInfo.countryCode,
    });
    handle.pop();
    const offered = helpNemra.campaign.charity;
    unawaited(
      CharityPaymentScreen.show(
        { charityId: offered.id, charity: offered, amount, isRecurringPayment: false },
        { navigator, scope, texts },
      ),
      'charity payment from the success sheet',
    );
    refresh();
  };

  const logo = campaign?.logoUrl ?? charity?.logo ?? '';
  const offer = helpNemra !== null && helpNemra.amounts.length > 0 ? helpNemra : null;

  return (
    <View
      testID="testSuccessfulPaymentScreen"
      style={{
        maxHeight: (height - insets.top - insets.bottom) * 0.9,
        marginBottom: insets.bottom,
      }}
    >
      <ScrollView bounces={false}>
        <View style={[styles.header, { height: width * 0.75 }]}>
          {logo === '' ? null : (
            <CampaignImage imageUrl={logo} imageStyle={CampaignImageStyle.cardTop} />
          )}
          <View style={[styles.brush, { top: BRUSH_TOP }]} {...hiddenPicture}>
            <HeaderBrush />
          </View>
          <View style={styles.thankYou}>
            <AutoSizeText
              testID="testThankYou"
              text={texts.thankYou}
              style={thankYouStyle}
              textAlign="center"
              minFontSize={12}
              maxLines={1}
            />
          </View>
        </View>
        <View style={styles.white}>
          <View style={styles.bannerBottom} {...hiddenPicture}>
            <BannerBottom />
          </View>
          <AutoSizeText
            text={texts.yourDonationIsOnTheWay}
            style={NemraTextStyle.title3(colors.black)}
            textAlign="center"
            minFontSize={12}
            maxLines={1}
          />
          <AutoSizeText
            testID="testSuccessMessage"
            text={message}
            style={NemraTextStyle.subhead2(colors.inactiveGrey)}
            textAlign="center"
            minFontSize={6}
            maxLines={4}
            containerStyle={styles.message}
          />
          <Pressable
            testID="testSuccessShare"
            accessibilityRole="button"
            onPress={onShare}
            {...leftToRight.props}
            style={[styles.shareLine, leftToRight.style]}
          >
            {/* The arrow points forward, so it turns round in a right-to-left language. */}
            <View testID="testSuccessShareIcon" style={mirrored}>
              <ShareArrowIcon size={24} color={colors.green} />
            </View>
            <View style={styles.shareText}>
              <AutoSizeText
                text={shareText}
                style={NemraTextStyle.title4(colors.green)}
                minFontSize={6}
                maxLines={1}
              />
            </View>
          </Pressable>
        </View>
        <LinearGradient
          colors={[colors.gradientStart, colors.gradientEnd]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[styles.offer, { height: height * 0.15 }]}
        >
          <View style={styles.substruct} {...hiddenPicture}>
            <SubstructRightBottom />
          </View>
          {offer === null ? null : (
            <View style={styles.offerContent} testID="testHelpNemraOffer">
              <AutoSizeText
                text={texts.doYouLikeNemraSupportThe}
                style={NemraTextStyle.body(colors.white)}
                textAlign="center"
                minFontSize={6}
                maxLines={2}
              />
              <View style={styles.amounts}>
                <HelpNemraButtonList
                  amounts={offer.amounts}
                  currency={offer.campaign.currency}
                  onTap={onHelp}
                  spacing={8}
                />
              </View>
            </View>
          )}
        </LinearGradient>
      </ScrollView>
      <Confetti />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    width: '100%',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.green,
  },
  brush: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  thankYou: { position: 'absolute', left: 16, right: 16, bottom: 0 },
  white: { backgroundColor: colors.white, paddingHorizontal: 16, paddingTop: 8 },
  bannerBottom: { ...StyleSheet.absoluteFill },
  message: { marginTop: 8, alignSelf: 'stretch' },
  // The arrow leads the text on the left in every language.
  shareLine: {
    height: 58,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  shareText: { flexShrink: 1 },
  offer: { justifyContent: 'center', overflow: 'hidden' },
  substruct: { position: 'absolute', top: 0, bottom: 0, right: 0 },
  offerContent: { paddingHorizontal: 16, gap: 8 },
  amounts: { height: 32 },
});
