/*
 * Draws a full page with a flat app bar and, beneath it, the heading that belongs to the given
 * history variant.
 */
import { StyleSheet, Text, View } from 'react-native';

import { NemraAppBar } from '../../components/app_bars/nemra_app_bar';
import { useAppLocalizations } from '../../l10n';
import type { PublicUserInfo } from '../../models/community/public_user_info';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { feedVariants, type FeedVariantKind } from './donations_variants';

/** The donated campaigns of one history variant. */
export function DonationsFeedPage({
  kind,
}: {
  /**
   * Used as the key into feedVariants, whose title function builds the heading from the current
   * localized texts.
   */
  kind: FeedVariantKind;
  user: PublicUserInfo | null;
}) {
  const texts = useAppLocalizations();
  return (
    <View style={styles.page} testID="testDonationsFeedScreen">
      <NemraAppBar backgroundColor={colors.background} elevation={0} />
      <Text style={styles.title}>{feedVariants[kind].title(texts)}</Text>
    </View>
  );
}

/**
 * The side margin sits on the title and not on the page, so the bar keeps the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  title: { ...NemraTextStyle.title2(colors.black), marginHorizontal: 16 },
});
