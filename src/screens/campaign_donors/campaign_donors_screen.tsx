import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../../l10n';
import { rootNavigator, sheetRoute, type AppNavigator } from '../../navigation';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';

/** The sheet of a campaign's donations. For now it shows its title only. */
function CampaignDonorsSheet({ campaignId }: { campaignId: number }) {
  const texts = useAppLocalizations();
  return (
    <View style={styles.sheet} testID={`testCampaignDonorsScreen${campaignId}`}>
      <Text style={NemraTextStyle.title1(colors.black)}>{texts.nemrers}</Text>
    </View>
  );
}

export const CampaignDonorsScreen = {
  /** Opens the donations sheet of the campaign; completes when it is closed. */
  async show(campaignId: number, navigator: AppNavigator = rootNavigator()): Promise<void> {
    await navigator.push(
      sheetRoute('', () => <CampaignDonorsSheet campaignId={campaignId} />, {
        scrollControlled: true,
        topCornerRadius: 12,
        barrierColor: 'rgba(0, 0, 0, 0.7)',
      }),
    );
  },
};

const styles = StyleSheet.create({
  sheet: { padding: 24 },
});
