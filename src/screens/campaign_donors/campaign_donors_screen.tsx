import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../../l10n';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';

/** The sheet of a campaign's donations. For now it shows its title only. */
export function CampaignDonorsSheet({ campaignId }: { campaignId: number }) {
  const texts = useAppLocalizations();
  return (
    <View style={styles.sheet} testID={`testCampaignDonorsScreen${campaignId}`}>
      <Text style={NemraTextStyle.title1(colors.black)}>{texts.nemrers}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 24 },
});
