import { StyleSheet, Text, View, type FlexAlignType } from 'react-native';

import { getFullDay } from '../../extensions/date_extensions';
import { useAppLocalizations } from '../../l10n';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { Charity } from '../../models/charities/charity';
import type { Currency } from '../../models/payments/currency';
import { Periodicity } from '../../models/payments/periodicity';
import type { RecurringPayment } from '../../models/payments/recurring_payment';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { AmountFormat } from '../../utils/amount_format';
import { AutoSizeText } from '../auto_size_text';
import { useAmountDirection } from '../money/money_block_parts';

const lightGrey = '#C7C7CC';

/** The user's subscription to a charity, or that there is none. */
export function SubscriptionStatus({
  recurringPayment,
  currency,
}: {
  recurringPayment: RecurringPayment | null;
  currency: Currency;
}) {
  return recurringPayment === null ? (
    <NoSubscriptionStatus currency={currency} />
  ) : (
    <SubscriptionStatusSuccessful
      recurringPayment={recurringPayment}
      backgroundColor={colors.white}
      crossAxisAlignment="flex-start"
    />
  );
}

/** Nothing a month, and "There is no subscription". */
export function NoSubscriptionStatus({ currency }: { currency: Currency }) {
  const texts = useAppLocalizations();
  const direction = useAmountDirection();
  return (
    <View testID="testNoSubscriptionStatus" style={styles.start}>
      <Text style={[NemraTextStyle.title2(colors.black), direction]}>
        {`${AmountFormat.formatWithCurrency(0, currency)} / ${texts.perMonthShort}`}
      </Text>
      <AutoSizeText
        text={texts.thereIsNoSubscription}
        style={NemraTextStyle.subhead2(lightGrey)}
        minFontSize={12}
        maxLines={1}
      />
    </View>
  );
}

/** The amount line of a subscription: its amount and currency per month or per week. */
export function getAmountText(payment: RecurringPayment, texts: AppLocalizations): string {
  const per = payment.periodicity === Periodicity.monthly ? texts.perMonthShort : texts.weeksShort;
  return `${AmountFormat.formatWithCurrency(payment.amount, payment.currency)} / ${per}`;
}

/** The day of the next payment and the charity it goes to; what is known of the two. */
export function getNextPaymentText(payment: RecurringPayment, texts: AppLocalizations): string {
  const day =
    payment.nextPaymentAt === null ? null : getFullDay(payment.nextPaymentAt, texts.localeName);
  const name = payment.charity?.name ?? null;
  if (day !== null && name !== null) return `${day} → ${name}`;
  return day ?? name ?? '';
}

export interface SubscriptionStatusSuccessfulProps {
  readonly recurringPayment?: RecurringPayment | null;
  readonly charity?: Charity | null;
  /** Shown, in the charity's currency, when there is no subscription. */
  readonly amount?: number | null;
  /** Default: as wide as the content. */
  readonly width?: number;
  readonly backgroundColor: string;
  readonly crossAxisAlignment: FlexAlignType;
}

/**
 * A subscription's amount per month or week above its next payment day and charity; without a
 * subscription, a donation's amount above the charity's name.
 */
export function SubscriptionStatusSuccessful({
  recurringPayment = null,
  charity = null,
  amount = null,
  width,
  backgroundColor,
  crossAxisAlignment,
}: SubscriptionStatusSuccessfulProps) {
  const texts = useAppLocalizations();
  const direction = useAmountDirection();
  const amountText =
    recurringPayment !== null
      ? getAmountText(recurringPayment, texts)
      : AmountFormat.formatWithCurrency(amount ?? 0, charity?.currency ?? null);
  const secondLine =
    recurringPayment !== null ? getNextPaymentText(recurringPayment, texts) : (charity?.name ?? '');
  return (
    <View
      testID="testSubscriptionStatusSuccessful"
      style={[
        styles.box,
        { backgroundColor, alignItems: crossAxisAlignment },
        width === undefined ? styles.hug : { width },
      ]}
    >
      <Text
        testID="testSubscriptionAmount"
        style={[NemraTextStyle.title2(colors.black), direction]}
      >
        {amountText}
      </Text>
      <AutoSizeText
        testID="testSubscriptionNextPayment"
        text={secondLine}
        style={NemraTextStyle.subhead2(colors.inactiveGrey)}
        minFontSize={12}
        maxLines={1}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  start: { alignItems: 'flex-start', flexShrink: 1 },
  box: { borderRadius: 12, paddingVertical: 8, paddingHorizontal: 12, gap: 2 },
  hug: { alignSelf: 'flex-start', flexShrink: 1, maxWidth: '100%' },
});
