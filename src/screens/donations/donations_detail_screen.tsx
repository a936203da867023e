/*
 * Draws a full page with a flat app bar in the background colour and the title of the donated
 * campaign beneath it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { NemraAppBar } from '../../components/app_bars/nemra_app_bar';
import type { Campaign } from '../../models/campaigns/campaign';
import type { PublicUserInfo } from '../../models/community/public_user_info';
import type { DonatedCampaign } from '../../models/payments/donated_campaign';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import type { DetailVariantKind } from './donations_variants';

/**
 * What the opener passes to the page once it has the campaign.
 */
export interface DonationsDetailPageProps {
  readonly kind: DetailVariantKind;
  readonly entry: DonatedCampaign;
  /**
   * Already fetched when the page is pushed, so it is never null here.
   */
  readonly campaign: Campaign;
  /**
   * Null for the two self variants, the viewed user for the two public ones.
   */
  readonly user: PublicUserInfo | null;
}

/** The donations to one campaign of one history variant. */
export function DonationsDetailPage({ entry }: DonationsDetailPageProps) {
  return (
    <View style={styles.page} testID="testDonationsDetailScreen">
      <NemraAppBar backgroundColor={colors.background} elevation={0} />
      <Text style={NemraTextStyle.title3(colors.black)}>{entry.title}</Text>
    </View>
  );
}

/**
 * The page fills the screen, and its background matches the bar's.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
