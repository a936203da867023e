/*
 * Draws a full-height page with a flat app bar and, below it, the localized bank cards title.
 */
import { StyleSheet, Text, View } from 'react-native';

import { NemraAppBar } from '../../components/app_bars/nemra_app_bar';
import { useAppLocalizations } from '../../l10n';
import type { PaymentOptions } from '../../models/payments/payment_options';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';

/** The user's saved cards. */
export function CardsPage(_props: { options: PaymentOptions }) {
  const texts = useAppLocalizations();
  return (
    <View style={styles.page} testID="testCardsScreen">
      <NemraAppBar backgroundColor={colors.background} elevation={0} />
      <Text style={styles.title}>{texts.bankCards}</Text>
    </View>
  );
}

/**
 * The page and the app bar share one background colour, and the bar has no elevation, so no edge
 * shows between them. The title adds its side margin to the spread text style.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  title: { ...NemraTextStyle.title1(colors.black), marginHorizontal: 16 },
});
