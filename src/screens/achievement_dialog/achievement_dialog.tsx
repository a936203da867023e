/*
 * Lays out one achievement as a centred white box sized from the window's width. It keeps no
 * state: the achievement comes in as a prop, and the button closes the dialog by popping the
 * handle of the route that shows it.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { RoundedButton } from '../../components/buttons/rounded_button';
import { useAppLocalizations } from '../../l10n';
import type { Achievement } from '../../models/account/achievement';
import { useRouteHandle } from '../../navigation';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';

/** "New achievement": the badge's picture, name and description, and "Excellent" to close. */
export function AchievementDialog({ achievement }: { achievement: Achievement }) {
  const texts = useAppLocalizations();
  // The handle belongs to the surrounding route, so this component has to be rendered inside one.
  // Popping it is the dialog's own way to close.
  const handle = useRouteHandle();
  const { width } = useWindowDimensions();
  const picture = width * 0.47;
  // The box leaves 16 points free on either side. In a window 400 wide it measures 368, of which
  // 320 remain inside the padding of 24, and the square picture takes 188. Both sizes follow the
  // window when it is resized or rotated.
  return (
    <View
      testID="achievementDialog"
      accessibilityRole="alert"
      style={[styles.box, { width: width - 32 }]}
    >
      <Text style={[NemraTextStyle.title2(colors.black), styles.centred]}>
        {texts.newAchievement}
      </Text>
      <View style={styles.gap28} />
      <Image
        source={{ uri: achievement.image }}
        cachePolicy="memory-disk"
        contentFit="contain"
        style={{ width: picture, height: picture }}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.gap20} />
      <Text style={[NemraTextStyle.body(colors.black), styles.centred]}>{achievement.name}</Text>
      <View style={styles.gap12} />
      <Text style={[NemraTextStyle.footnote1(colors.inactiveGrey), styles.centred]}>
        {achievement.description}
      </Text>
      <View style={styles.gap64} />
      <RoundedButton
        testID="achievementDialogExcellent"
        width={Infinity}
        height={48}
        text={texts.excellent}
        textStyle={NemraTextStyle.middleText()}
        onPressed={() => handle.pop()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: 20,
    padding: 24,
  },
  centred: { textAlign: 'center' },
  gap12: { height: 12 },
  gap20: { height: 20 },
  gap28: { height: 28 },
  gap64: { height: 64 },
});
