import { Image, type ImageContentFit } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Charity } from '../../models/charities/charity';
import { useNavigator } from '../../navigation';
import { CharityScreen } from '../../screens/charity/charity_opener';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { CharityFavoriteButton } from './charity_info_favorite_button';

/** Near-black, from half opacity at the top fading to almost nothing at the bottom. */
const bandColors = [
  '#04040480',
  '#04040470',
  '#04040460',
  '#04040450',
  '#04040440',
  '#04040430',
  '#04040420',
  '#04040410',
  '#04040402',
] as const;

/**
 * The charity of a card, over the top of its picture: logo, name and follow star on a dark band
 * that fades downwards. A tap beside the star opens the charity's page.
 */
export function CharityInfo({ charity }: { charity: Charity }) {
  const navigator = useNavigator();
  // Fitted to the circle's width: a tall logo is cut at top and bottom, a wide one is shown whole.
  const [loaded, setLoaded] = useState<{ logo: string; fit: ImageContentFit } | null>(null);
  // Until another charity's logo has loaded, it is shown whole.
  const logoFit = loaded?.logo === charity.logo ? loaded.fit : 'contain';
  return (
    <LinearGradient colors={bandColors} style={styles.band}>
      {/* The star is a button of its own, so it sits beside the row's button, not in it. */}
      <View style={styles.row}>
        <Pressable
          testID="charityInfoOpen"
          accessibilityRole="button"
          onPress={() => void navigator.push(CharityScreen.route(charity))}
          style={styles.open}
        >
          <View testID="testCharityImageLeftCorner" style={styles.logo}>
            <Image
              source={{ uri: charity.logo }}
              cachePolicy="memory-disk"
              contentFit={logoFit}
              onLoad={({ source }) =>
                setLoaded({
                  logo: charity.logo,
                  fit: source.width < source.height ? 'cover' : 'contain',
                })
              }
              style={styles.logoImage}
            />
          </View>
          <Text testID="testCharityName" style={styles.name}>
            {charity.name}
          </Text>
        </Pressable>
        <View style={styles.star}>
          <CharityFavoriteButton charity={charity} color={colors.white} />
        </View>
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  band: { alignSelf: 'stretch' },
  row: { flexDirection: 'row' },
  // The open area takes the band's padding too, so a tap anywhere beside the star opens.
  open: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 12,
    paddingTop: 12,
    paddingBottom: 20,
    gap: 8,
  },
  star: { justifyContent: 'center', paddingStart: 8, paddingEnd: 12, paddingBottom: 8 },
  logo: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  logoImage: { width: 40, height: 40 },
  name: { ...NemraTextStyle.footnote2(colors.white), flex: 1 },
});
