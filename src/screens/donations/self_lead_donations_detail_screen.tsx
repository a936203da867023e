import { StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { DonatedCampaign } from '../../models/donated_campaign';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';

/** The donations made to a campaign through the user's links. For now it names the campaign. */
export function SelfLeadDonationsDetailPage({ donated }: { donated: DonatedCampaign }) {
  return (
    <SafeAreaView style={styles.page} testID="testSelfLeadDonationsDetailScreen">
      <Text style={NemraTextStyle.title3(colors.black)}>{donated.title}</Text>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
