import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DateExtensions } from '../../extensions/date_extensions';
import { useAppLocalizations } from '../../l10n';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { RecurringPayment } from '../../models/payments/recurring_payment';
import { useNavigator } from '../../navigation';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { AmountFormat } from '../../utils/amount_format';
import { CharityScreen } from '../charity/charity_opener';

const logoSize = 64;
const lightGrey = '#AEAEB2';

/** The amount per period: "m" after a monthly payment, "w" after any other. */
export function recurringAmountText(payment: RecurringPayment, texts: AppLocalizations): string {
  const suffix = payment.periodicity === 'monthly' ? texts.perMonthShort : texts.weeksShort;
  return AmountFormat.formatWithCurrency(payment.amount, payment.currency, suffix);
}

/**
 * One recurring payment: the charity's logo, name and region, the amount per period and the
 * next payment's day. A tap opens the charity's page to change or stop the payment. A payment
 * without a charity has no page to open and shows only its amount and date.
 */
export function MonthlyPaymentsItem({ payment }: { payment: RecurringPayment }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const charity = payment.charity;
  const open = () => {
    if (charity === null) return;
    void navigator.push(
      CharityScreen.route(charity, { subscriptionOnly: true, showDeleteSubscriptionButton: true }),
    );
  };
  return (
    <Pressable
      testID={`testMonthlyPaymentsItem${payment.id}`}
      accessibilityRole="button"
      onPress={open}
      style={styles.card}
    >
      {charity !== null && charity.logo !== '' ? (
        <Image
          testID="testImageMonthlyPaymentsItem"
          source={{ uri: charity.logo }}
          cachePolicy="memory-disk"
          contentFit="cover"
          style={styles.logo}
        />
      ) : (
        <View testID="testImageMonthlyPaymentsItem" style={styles.logo} />
      )}
      <View style={styles.charity}>
        <Text style={NemraTextStyle.body(colors.black)} numberOfLines={2}>
          {charity?.name ?? ''}
        </Text>
        <Text style={NemraTextStyle.footnote1(lightGrey)} numberOfLines={1}>
          {charity?.region.label ?? ''}
        </Text>
      </View>
      <View style={styles.amount}>
        <Text testID="testMonthlyPaymentAmount" style={NemraTextStyle.title4(colors.black)}>
          {recurringAmountText(payment, texts)}
        </Text>
        {payment.nextPaymentAt !== null ? (
          <Text testID="testMonthlyPaymentDate" style={NemraTextStyle.footnote1(lightGrey)}>
            {DateExtensions.getFullDay(payment.nextPaymentAt, texts.localeName)}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 4,
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.white,
    boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.08)',
  },
  logo: {
    width: logoSize,
    height: logoSize,
    borderRadius: logoSize / 2,
    overflow: 'hidden',
    backgroundColor: colors.background,
  },
  // Name and region keep to the start edge, also where the browser aligns by the text's script.
  charity: { flex: 1, marginHorizontal: 12, alignItems: 'flex-start' },
  amount: { alignItems: 'flex-end', flexShrink: 0 },
});
