import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../../l10n';
import type { Fundraiser } from '../../models/account/fundraiser';
import type { Charity } from '../../models/charities/charity';
import type { PaymentOptions } from '../../models/payments/payment_options';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';

/** The subscription to the own charity that the fundraiser's supporter takes out. */
export function PaymentWidget(_props: {
  paymentOptions: PaymentOptions;
  charity: Charity;
  fundraiser: Fundraiser;
}) {
  const texts = useAppLocalizations();
  return (
    <View style={styles.card}>
      <Text style={NemraTextStyle.title3(colors.black)}>{texts.supportCharity}</Text>
      <Text style={NemraTextStyle.subhead2('#979797')}>{texts.subscribeForRegularHelp}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 12, padding: 12 },
});
