import { StyleSheet, Text, View } from 'react-native';

import { NemraAppBar } from '../../components/app_bars/nemra_app_bar';
import type { DonatedCampaign } from '../../models/payments/donated_campaign';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';

/** The donations made to a campaign through the user's links. For now it names the campaign. */
export function SelfLeadDonationsDetailPage({ donated }: { donated: DonatedCampaign }) {
  return (
    <View style={styles.page}>
      <NemraAppBar backgroundColor={colors.white} elevation={0} />
      <View style={styles.content} testID="testSelfLeadDonationsDetailScreen">
        <Text style={NemraTextStyle.title3(colors.black)}>{donated.title}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
