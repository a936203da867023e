import MaskedView from '@react-native-masked-view/masked-view';
import { StyleSheet, View } from 'react-native';

import { isIconGlyph, type TabIcon } from './tab_item';

/** The size icons take in the bar. */
export const ambientIconSize = 24;

/**
 * An icon in a square of the ambient icon size. With a tint, an element is painted in that
 * colour through its own shape (on the web, where no mask is available, it keeps its colours);
 * a glyph is drawn in the tint colour.
 */
export function BlendImageIcon({
  icon,
  color,
  size = ambientIconSize,
}: {
  icon: TabIcon;
  color?: string;
  size?: number;
}) {
  if (isIconGlyph(icon)) {
    return (
      <View style={styles.square}>{icon(color === undefined ? { size } : { size, color })}</View>
    );
  }
  const square = <View style={[styles.square, { width: size, height: size }]}>{icon}</View>;
  if (color === undefined) return square;
  return (
    <MaskedView style={{ width: size, height: size }} maskElement={square}>
      <View testID="blendTint" style={[styles.fill, { backgroundColor: color }]} />
    </MaskedView>
  );
}

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
});
