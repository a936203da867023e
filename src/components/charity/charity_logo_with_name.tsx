/*
 * Lays out a charity's header: a round logo on the left or right, following the reading direction,
 * and three single-line texts filling the rest of the row. It keeps no state and handles no
 * presses, so everything shown follows from the charity passed in and the current language.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { nemraCharityId } from '../../constants';
import { useAppLocalizations } from '../../l10n';
import type { Charity } from '../../models/charities/charity';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { AutoSizeText } from '../auto_size_text';

/** The charity's logo in a white circle beside its kind, name and region. */
export function CharityLogoWithName({ charity }: { charity: Charity }) {
  const texts = useAppLocalizations();
  // Only the charity whose id equals the constant is labelled as the platform; every other one
  // gets the general charity label.
  const own = charity.id === nemraCharityId;
  return (
    <View style={styles.row}>
      <View testID="testCharityLogo" style={styles.logo}>
        <Image
          source={{ uri: charity.logo }}
          cachePolicy="memory-disk"
          contentFit="contain"
          style={styles.logoImage}
        />
      </View>
      <View style={styles.texts}>
        <AutoSizeText
          text={own ? texts.charityPlatform : texts.charity}
          style={NemraTextStyle.subhead2(colors.black)}
          minFontSize={12}
          maxLines={1}
          containerStyle={styles.line}
        />
        <AutoSizeText
          testID="testCharityName"
          text={charity.name}
          style={NemraTextStyle.title2(colors.black)}
          minFontSize={12}
          maxLines={1}
          containerStyle={styles.line}
        />
        <AutoSizeText
          text={charity.region.label}
          style={NemraTextStyle.subhead2(colors.inactiveGrey)}
          minFontSize={12}
          maxLines={1}
          containerStyle={styles.line}
        />
      </View>
    </View>
  );
}

/**
 * The 96 picture is centred in the 116 circle, leaving 10 on each side. The radius must stay half
 * the circle's size. The lines stretch because the column aligns its children to the start, which
 * would otherwise size them by their content.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  logo: {
    width: 116,
    height: 116,
    borderRadius: 58,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  logoImage: { width: 96, height: 96 },
  texts: { flex: 1, alignItems: 'flex-start', gap: 2 },
  line: { alignSelf: 'stretch' },
});
