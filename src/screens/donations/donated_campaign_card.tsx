import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CampaignImage, CampaignImageStyle } from '../../components/media/campaign_image';
import { DateExtensions } from '../../extensions/date_extensions';
import { useAppLocalizations } from '../../l10n';
import type { DonatedCampaign } from '../../models/payments/donated_campaign';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { AmountFormat } from '../../utils/amount_format';
import { raisedOrange } from './donations_variants';

/** Only a one-time campaign donation has a detail page. */
export const opensDetail = (entry: DonatedCampaign): boolean =>
  !entry.isRecurringPayment && !entry.isPaymentForCharity;

/**
 * A campaign in the donation history: title, charity, the raised text when there is one, the
 * logo, the total and the last payment's time. Only an entry with a detail page reacts to a tap.
 */
export function DonatedCampaignCard({
  entry,
  onTap,
  raisedText,
}: {
  entry: DonatedCampaign;
  onTap: () => void;
  raisedText: string;
}) {
  const texts = useAppLocalizations();
  const raised = raisedText !== '';
  return (
    <Pressable
      testID="testDonatedCampaignTitle"
      accessibilityRole={opensDetail(entry) ? 'button' : undefined}
      disabled={!opensDetail(entry)}
      onPress={onTap}
      style={styles.card}
    >
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={NemraTextStyle.subhead1(colors.black)}>{entry.title}</Text>
          <Text style={NemraTextStyle.footnote1(colors.inactiveGrey)}>{entry.charityName}</Text>
          {raised ? <Text style={NemraTextStyle.subhead1(raisedOrange)}>{raisedText}</Text> : null}
        </View>
        <View style={styles.logo}>
          <CampaignImage
            imageUrl={entry.logoUrl}
            fitWidth={entry.isPaymentForCharity}
            imageStyle={CampaignImageStyle.donated}
          />
        </View>
      </View>
      <View style={[styles.row, styles.lower]}>
        <Text
          testID="testDonatedAmount"
          style={[styles.amount, NemraTextStyle.title2(raised ? raisedOrange : colors.error)]}
        >
          {AmountFormat.formatWithCurrency(entry.donated, entry.currency)}
        </Text>
        <Text testID="testDonatedTime" style={NemraTextStyle.footnote1(colors.inactiveGrey)}>
          {`${texts.last}: ${DateExtensions.getTimeOrDay(entry.lastPaymentDate, texts.localeName)}`}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: 4, padding: 12, borderRadius: 8, backgroundColor: colors.white },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  // The texts keep to the start edge, also where the browser aligns by the text's script.
  texts: { flex: 1, marginEnd: 12, alignItems: 'flex-start', gap: 2 },
  logo: { width: 60, height: 60 },
  lower: { marginTop: 8, alignItems: 'center' },
  amount: { flexShrink: 1, marginEnd: 12 },
});
