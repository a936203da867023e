import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../l10n';
import { sheetRoute, type AppNavigator, type RouteHandle } from '../navigation';
import { colors } from '../theme/colors';
import { NemraTextStyle } from '../theme/nemra_text_style';

function PaymentWaitingView() {
  const texts = useAppLocalizations();
  return (
    <View style={styles.content} testID="paymentWaiting">
      <View style={styles.indicator}>
        <ActivityIndicator size="large" color={colors.green} />
      </View>
      <Text style={[NemraTextStyle.title2(colors.black), styles.text]}>
        {texts.yourKindnessIsSavingTheWorld}
      </Text>
    </View>
  );
}

/** The sheet shown while a payment waits for the back end; a tap beside it does not close it. */
export const PaymentWaiting = {
  /** Opens the sheet without waiting for it; the handle closes exactly this sheet. */
  show({ navigator }: { navigator: AppNavigator }): RouteHandle {
    return navigator.pushEntry(
      sheetRoute('', () => <PaymentWaitingView />, {
        barrierDismissible: false,
        backgroundColor: colors.white,
        topCornerRadius: 12,
        scrollControlled: true,
      }),
    );
  },
};

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  indicator: { width: 86, height: 86, marginTop: 180, marginBottom: 140, justifyContent: 'center' },
  text: { textAlign: 'center', marginBottom: 140 },
});
