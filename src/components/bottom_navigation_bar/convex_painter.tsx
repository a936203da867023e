import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '../../theme/colors';

/** How far above the bar's top edge the drawing area reaches. */
const above = 40;
/** How far below the bar's top edge the drawing area reaches. */
const below = 36;

interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The upper half of the ellipse in `rect`, closed by its chord. */
function upperHalfEllipse({ left, top, right, bottom }: Rect): string {
  const rx = (right - left) / 2;
  const ry = (bottom - top) / 2;
  const cy = (top + bottom) / 2;
  return `M${left} ${cy}A${rx} ${ry} 0 0 1 ${right} ${cy}Z`;
}

/**
 * The bump of a bar `width` wide, in the bar's coordinates (y = 0 is its top edge, negative
 * above it): a rim in the separator colour and a fill in the bar colour that covers the top
 * border where the bump meets the bar.
 */
export function convexPaths(width: number): { readonly rim: string; readonly fill: string } {
  const rimLeft = width / 2 - 70 / 2.1;
  const fillLeft = width / 2 - 70 / 2.15;
  return {
    rim: upperHalfEllipse({ left: rimLeft, top: -32, right: rimLeft + 67, bottom: 32 }),
    fill: upperHalfEllipse({ left: fillLeft, top: -30.9, right: fillLeft + 65.3, bottom: 34.1 }),
  };
}

/**
 * Draws the bump over the top edge of a bar `width` wide, whose top edge lies `edge` below
 * the top of the parent; it takes no touches.
 */
export function ConvexPainter({ width, edge = 0 }: { width: number; edge?: number }) {
  const { rim, fill } = convexPaths(width);
  return (
    <View style={[styles.area, { width, top: edge - above }]}>
      <Svg width={width} height={above + below} viewBox={`0 ${-above} ${width} ${above + below}`}>
        <Path d={rim} fill={colors.separator} />
        <Path d={fill} fill={colors.background} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, height: above + below, pointerEvents: 'none' },
});
