import { Pressable, StyleSheet, View } from 'react-native';

import { useRecord } from '../../bloc/react';
import { useProviderScope } from '../../bloc/react/provider_scope';
import { useAppLocalizations } from '../../l10n';
import type { Campaign } from '../../models/campaigns/campaign';
import { DonatedCampaign } from '../../models/payments/donated_campaign';
import { useNavigator } from '../../navigation';
import { SelfLeadDonationsDetailScreen } from '../../screens/donations/donations_opener';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { AmountFormat, inSentence } from '../../utils/amount_format';
import { BoxGradientText } from './money_block_parts';

/** "+ 1 500 ₽ through you": what was given through the user's links; opens those donations. */
export function ThroughYouButtonV3({ campaign }: { campaign: Campaign }) {
  useRecord(campaign);
  const texts = useAppLocalizations();
  const amount = AmountFormat.formatWithCurrency(campaign.leadDonated, campaign.currency);
  const navigator = useNavigator();
  const scope = useProviderScope();
  const open = () =>
    void SelfLeadDonationsDetailScreen.show(DonatedCampaign.fromLeadCampaign(campaign), {
      navigator,
      scope,
      texts,
    });

  return (
    <View style={styles.box}>
      <Pressable onPress={open} accessibilityRole="button">
        <BoxGradientText
          text={`+ ${inSentence(amount)} ${texts.throughYou}`}
          style={NemraTextStyle.footnote1(colors.black)}
          testID="testGetHelpThroughYouText"
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, alignItems: 'flex-end' },
});
