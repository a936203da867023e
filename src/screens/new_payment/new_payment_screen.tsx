import { StyleSheet, Text, View } from 'react-native';

import type { Campaign } from '../../models/campaign';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';

/**
 * The donation sheet of a campaign. For now it names the campaign it was opened for; the form
 * will pass `fromCard` on to the success sheet.
 */
export function NewPaymentSheet({ campaign }: { campaign: Campaign; fromCard: boolean }) {
  return (
    <View style={styles.sheet} testID="testNewPaymentScreen">
      <Text style={NemraTextStyle.title3(colors.black)}>{campaign.title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 24, alignItems: 'center' },
});
