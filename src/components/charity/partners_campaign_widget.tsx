import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { useRepository } from '../../bloc/react';
import { useAppLocalizations, useIsRightToLeft } from '../../l10n';
import type { CampaignPartner } from '../../models/campaigns/campaign_partner';
import type { Partner } from '../../models/charities/partner';
import { useNavigator } from '../../navigation';
import { PartnersRepository } from '../../repositories/charities/partners_repository';
import { PartnerCard } from '../../screens/partner/partner_opener';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { AutoSizeText } from '../auto_size_text';

export interface PartnersCampaignWidgetProps {
  /** The partner as the campaign names it. */
  partner: CampaignPartner;
  /** A tap opens the partner's page. */
  tappable: boolean;
  /** The taller strip, under a campaign with the help button. */
  tall: boolean;
  /** The strip's width, where the card knows it: the label fits it unmeasured. */
  width?: number;
}

/** The full partner of the strip's partner. */
function getPartner(repository: PartnersRepository, partner: CampaignPartner): Promise<Partner> {
  return repository.fetchItem(partner.id);
}

/**
 * The white "Partner's campaign" strip with the partner's logo. When tappable, each tap loads the
 * full partner and then opens its page; a load that fails opens nothing and shows nothing.
 */
export function PartnersCampaignWidget({
  partner,
  tappable,
  tall,
  width,
}: PartnersCampaignWidgetProps) {
  const texts = useAppLocalizations();
  const isRightToLeft = useIsRightToLeft();
  const navigator = useNavigator();
  const repository = useRepository(PartnersRepository);

  const open = () => {
    getPartner(repository, partner).then(
      (full) => void navigator.push(PartnerCard.route(full)),
      // A partner that can't be loaded now is simply not opened.
      () => undefined,
    );
  };

  return (
    <Pressable
      testID="partnersCampaignWidget"
      accessibilityRole={tappable ? 'button' : undefined}
      disabled={!tappable}
      onPress={tappable ? open : undefined}
      style={[styles.strip, tall ? styles.tall : styles.short]}
    >
      <View style={styles.label}>
        <AutoSizeText
          text={texts.partnersCampaign}
          style={NemraTextStyle.footnote1('#AEAEB2')}
          maxLines={1}
          minFontSize={12}
          availableWidth={
            width === undefined ? undefined : width - stripPadding * 2 - stripGap - logoWidth
          }
        />
      </View>
      <Image
        testID="partnersCampaignWidgetLogo"
        source={{ uri: partner.logo }}
        cachePolicy="memory-disk"
        contentFit="contain"
        contentPosition={isRightToLeft ? 'left' : 'right'}
        style={styles.logo}
      />
    </Pressable>
  );
}

const stripPadding = 16;
const stripGap = 8;
const logoWidth = 130;

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: stripPadding,
    gap: stripGap,
    backgroundColor: colors.white,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.08)',
  },
  tall: { height: 60, paddingTop: 24 },
  short: { height: 48, paddingTop: 16 },
  label: { flex: 1, minHeight: 24, justifyContent: 'center' },
  logo: { width: logoWidth, height: 24 },
});
