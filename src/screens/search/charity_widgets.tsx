/*
 * Draws one charity as a pressable card and pushes the route built by `CharityScreen.route` when
 * it is tapped. The card holds no state of its own: what it shows comes from the `charity` it is
 * given.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChevronRightIcon } from '../../components/icons/chevron_right';
import { MirroredInRightToLeft } from '../../components/text/mirrored_in_right_to_left';
import type { Charity } from '../../models/charities/charity';
import { useNavigator } from '../../navigation';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { CharityScreen } from '../charity/charity_opener';

/** A charity found by the search: logo, name over region, chevron; a tap opens its page. */
export function CharityWidgets({ charity }: { charity: Charity }) {
  const navigator = useNavigator();
  // The whole card is one button, so the logo is hidden from screen readers on both platforms and
  // the name and region speak for it. The chevron is wrapped so that it points the other way in
  // right-to-left layouts.
  return (
    <Pressable
      testID="testCharityNameWidgets"
      accessibilityRole="button"
      onPress={() => void navigator.push(CharityScreen.route(charity))}
      android_ripple={ripple}
      style={styles.card}
    >
      <Image
        source={{ uri: charity.logo }}
        cachePolicy="memory-disk"
        contentFit="cover"
        style={styles.logo}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <View style={styles.texts}>
        <Text style={NemraTextStyle.subhead1(colors.black)} numberOfLines={2}>
          {charity.name}
        </Text>
        <Text style={NemraTextStyle.footnote1(colors.inactiveGrey)} numberOfLines={1}>
          {charity.region.label}
        </Text>
      </View>
      <MirroredInRightToLeft>
        <ChevronRightIcon size={20} color="#AEAEB2" />
      </MirroredInRightToLeft>
    </Pressable>
  );
}

/**
 * Kept outside the component so that renders share one object; the ripple shows on Android only.
 */
const ripple = { color: 'rgba(0, 0, 0, 0.08)' };

/**
 * A radius of 32 on a 64 square makes the logo a circle, and its background fills the place until
 * the image is drawn. `flex: 1` with `minWidth: 0` lets a long name wrap or be cut within the
 * width left between logo and chevron. Start and end paddings follow the reading direction.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 8,
    paddingVertical: 12,
    paddingStart: 12,
    paddingEnd: 8,
    borderRadius: 12,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  logo: { width: 64, height: 64, borderRadius: 32, backgroundColor: colors.background },
  texts: { flex: 1, minWidth: 0, marginHorizontal: 12, gap: 4, alignItems: 'flex-start' },
});
