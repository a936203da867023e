import { StyleSheet, Text, View } from 'react-native';

import type { Campaign } from '../../models/campaign';
import { rootNavigator, sheetRoute, type AppNavigator } from '../../navigation';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';

export const paymentScreenName = 'Payment Screen';

/** The donation sheet of a campaign. For now it names the campaign it was opened for. */
function NewPaymentSheet({ campaign }: { campaign: Campaign }) {
  return (
    <View style={styles.sheet} testID="testNewPaymentScreen">
      <Text style={NemraTextStyle.title3(colors.black)}>{campaign.title}</Text>
    </View>
  );
}

export const NewPaymentScreen = {
  /**
   * Opens the campaign's donation sheet; the flag is true for a payment started from the
   * full campaign card (the form will pass it on to the success sheet). Completes when the
   * sheet is closed.
   */
  async show(
    campaign: Campaign,
    _fromCard: boolean,
    navigator: AppNavigator = rootNavigator(),
  ): Promise<void> {
    await navigator.push(
      sheetRoute(paymentScreenName, () => <NewPaymentSheet campaign={campaign} />, {
        scrollControlled: true,
        topCornerRadius: 12,
      }),
    );
  },
};

const styles = StyleSheet.create({
  sheet: { padding: 24, alignItems: 'center' },
});
