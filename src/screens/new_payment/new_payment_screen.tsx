import { Platform, StyleSheet, Text, View } from 'react-native';

import {
  HideAction,
  VideoPlayerHidingStream,
} from '../../components/media/video_player_hiding_stream';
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
   * sheet is closed. On iOS the embedded video players are hidden while it is open.
   */
  async show(
    campaign: Campaign,
    _fromCard: boolean,
    navigator: AppNavigator = rootNavigator(),
  ): Promise<void> {
    const hidesPlayers = Platform.OS === 'ios';
    if (hidesPlayers) VideoPlayerHidingStream.add(HideAction.hide);
    try {
      await navigator.push(
        sheetRoute(paymentScreenName, () => <NewPaymentSheet campaign={campaign} />, {
          scrollControlled: true,
          topCornerRadius: 12,
        }),
      );
    } finally {
      if (hidesPlayers) VideoPlayerHidingStream.add(HideAction.show);
    }
  },
};

const styles = StyleSheet.create({
  sheet: { padding: 24, alignItems: 'center' },
});
