import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../../l10n';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import type { CharityPaymentOptions } from './charity_payment_opener';

/**
 * The donation sheet of a charity. For now it says what it will take: a donation to the
 * charity, monthly or once as preset; the payment form will fill it in.
 */
export function CharityPaymentSheet({ options }: { options: CharityPaymentOptions }) {
  const texts = useAppLocalizations();
  const isRecurring = options.isRecurringPayment ?? true;
  return (
    <View style={styles.sheet} testID="testCharityPaymentScreen">
      <Text style={NemraTextStyle.title3(colors.black)}>
        {options.charity?.name ?? texts.supportCharity}
      </Text>
      <Text testID="testCharityPaymentPeriod" style={NemraTextStyle.subhead2(colors.inactiveGrey)}>
        {isRecurring ? texts.monthly : texts.oneTime}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 24, alignItems: 'center', gap: 8 },
});
