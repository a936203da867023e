/*
 * Draws one charity as a white card holding a single pressable row. The aspect ratio of the logo
 * is unknown until the picture loads, so the row first renders without one; the load handler then
 * stores it in state, and the next render passes it to the fit calculation. Pressing anywhere in
 * the row pushes the route built from the same charity.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Charity } from '../../models/charities/charity';
import { useNavigator } from '../../navigation';
import { CharityScreen } from '../../screens/charity/charity_opener';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { ChevronRightIcon } from '../icons/chevron_right';
import { MirroredInRightToLeft } from '../text/mirrored_in_right_to_left';
import { fitWidthContent } from '../media/campaign_image';

/** A row of a charity list: logo, name and region; a tap opens the charity's page. */
export function CharityItem({ charity }: { charity: Charity }) {
  const navigator = useNavigator();
  // The logo fills the circle's width: a wide one is shown whole, a tall one is cut.
  const [logoAspect, setLogoAspect] = useState<number | null>(null);
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        onPress={() => void navigator.push(CharityScreen.route(charity))}
        android_ripple={ripple}
        style={styles.row}
      >
        <Image
          source={{ uri: charity.logo }}
          cachePolicy="memory-disk"
          contentFit={fitWidthContent(logoAspect, 1)}
          style={styles.logo}
          onLoad={(event) => {
            const { width, height } = event.source;
            // A source that reports zero for either side is skipped, so the stored ratio is never
            // 0, Infinity or NaN and the earlier fit stays. A 200 by 100 logo stores 2, a 100 by
            // 200 one stores 0.5.
            if (width > 0 && height > 0) setLogoAspect(width / height);
          }}
        />
        <View style={styles.texts}>
          <Text testID="testCharityItem" style={NemraTextStyle.body(colors.black)}>
            {charity.name}
          </Text>
          <Text style={NemraTextStyle.footnote1('#C7C7CC')}>{charity.region.label}</Text>
        </View>
        <MirroredInRightToLeft>
          <ChevronRightIcon color="#AEAEB2" />
        </MirroredInRightToLeft>
      </Pressable>
    </View>
  );
}

const ripple = { color: 'rgba(0, 0, 0, 0.08)' };

/**
 * The card's hidden overflow keeps the press ripple inside its rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginStart: 16,
    marginEnd: 16,
    marginBottom: 4,
    borderRadius: 8,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    // 2 of inner space, then a 16 gap before the logo.
    paddingStart: 18,
    paddingEnd: 2,
  },
  logo: { width: 64, height: 64, borderRadius: 32, marginVertical: 2, marginEnd: 12 },
  texts: { flex: 1, alignItems: 'flex-start', paddingVertical: 16, marginEnd: 16 },
});
