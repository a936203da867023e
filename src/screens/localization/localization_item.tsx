/*
 * Draws one settings row and picks the gap between its value and its chevron, 25 wide on a large
 * screen and 12 otherwise. The size is judged once, from the window and the pixel ratio at the
 * first render, and then held in state.
 */
import { useState } from 'react';
import { PixelRatio, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ChevronRightIcon } from '../../components/icons/chevron_right';
import { MirroredInRightToLeft } from '../../components/text/mirrored_in_right_to_left';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';

/** A screen over 700 high whose display has more than 720 × 1280 physical pixels. */
export function isLargeScreen(width: number, height: number, pixelRatio: number): boolean {
  // All three limits are exclusive, and the first is in layout units while the others are in
  // physical pixels: 390 × 844 at ratio 3 gives 1170 × 2532 and is large, but a height of exactly
  // 700 never is.
  return height > 700 && width * pixelRatio > 720 && height * pixelRatio > 1280;
}

export interface LocalizationItemProps {
  readonly title: string;
  readonly value: string;
  readonly onTap: () => void;
  readonly testID?: string;
}

/** A settings row: the title, the current value and a chevron; the whole row is tappable. */
export function LocalizationItem({ title, value, onTap, testID }: LocalizationItemProps) {
  // A later resize renders the row again, yet the gap keeps its first width until the row is
  // mounted anew.
  const { width, height } = useWindowDimensions();
  // Fixed when the row is made.
  const [largeScreen] = useState(() => isLargeScreen(width, height, PixelRatio.get()));
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.row}>
      <Text style={NemraTextStyle.body(colors.black)}>{title}</Text>
      <View style={styles.flexible} />
      <Text testID={testID && `${testID}Value`} style={NemraTextStyle.body('#AEAEB2')}>
        {value}
      </Text>
      <View testID={testID && `${testID}Gap`} style={{ width: largeScreen ? 25 : 12 }} />
      <MirroredInRightToLeft>
        <ChevronRightIcon size={20} color="#C4C4C5" />
      </MirroredInRightToLeft>
    </Pressable>
  );
}

/**
 * Start and end paddings follow the text direction by themselves; only the chevron's drawing needs
 * mirroring.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 20,
    paddingEnd: 16,
    paddingVertical: 11,
    backgroundColor: colors.white,
    borderBottomWidth: 0.5,
    borderBottomColor: '#C7C7CC',
  },
  flexible: { flex: 1 },
});
