import { useId } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';
import Svg, { Circle, LinearGradient, Line, Path, Stop } from 'react-native-svg';

import { colors } from '../../theme/colors';
import { useMirroredInRightToLeft } from '../text/mirrored_in_right_to_left';

export type LinearProgressProps = {
  width: number;
  height: number;
  /** 0 to 100; cut to a whole number. */
  percent: number;
  useGradient: boolean;
  showTip: boolean;
  trackColor: ColorValue;
};

/** What the bar draws, in the coordinates of its area (strokes centred on y = 0). */
export interface LinearProgressGeometry {
  /** Length of the fill; 0 draws the track only. */
  readonly fill: number;
  readonly cap: 'round' | 'butt';
  /** The slanted end of the fill with a tip: three points. */
  readonly tip: readonly [number, number][] | null;
  /** Centres of the dots that round the ends of a fill with a tip. */
  readonly dots: readonly number[];
}

/**
 * The fill of `percent` cut to a whole number; with a tip, its end slants forward at the
 * top by up to half the height, less as the bar nears 100 %. A percent outside 0 to 100
 * (or none at all) counts as the nearest end.
 */
export function linearProgressGeometry({
  width,
  height,
  percent,
  showTip,
}: Pick<LinearProgressProps, 'width' | 'height' | 'percent' | 'showTip'>): LinearProgressGeometry {
  const whole = Number.isFinite(percent) ? Math.min(100, Math.max(0, Math.trunc(percent))) : 0;
  const fill = (width * whole) / 100;
  if (fill === 0) return { fill: 0, cap: 'round', tip: null, dots: [] };
  if (!showTip) return { fill, cap: 'round', tip: null, dots: [] };
  const half = height / 2;
  const slant = Math.min(Math.max(100 - percent, 0), half);
  return {
    fill,
    cap: 'butt',
    tip: [
      [fill, half],
      [fill + slant, -half],
      [fill, -half],
    ],
    dots: whole === 100 ? [0, width] : [0],
  };
}

/** A thin progress bar: a track and a green or money-gradient fill from the start edge. */
export function LinearProgress(props: LinearProgressProps) {
  const { width, height, useGradient, trackColor } = props;
  const geometry = linearProgressGeometry(props);
  const gradientId = `progress${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  // The bar fills from the start edge: from the right in right-to-left text.
  const mirrored = useMirroredInRightToLeft();
  const paint = useGradient ? `url(#${gradientId})` : colors.green;
  const half = height / 2;
  // The strokes are centred on the area's top edge and their round ends reach half the
  // height beyond both sides, so the drawing overhangs the area by that much.
  const left = half;
  const top = half;

  return (
    <View style={[{ width, height }, mirrored]} testID="linearProgress">
      <View style={[styles.overhang, { left: -left, top: -top }]} pointerEvents="none">
        <Svg
          width={width + 2 * left}
          height={height + top}
          viewBox={`${-left} ${-top} ${width + 2 * left} ${height + top}`}
        >
          <LinearGradient
            id={gradientId}
            x1={0}
            y1={0}
            x2={geometry.fill || 1}
            y2={0}
            gradientUnits="userSpaceOnUse"
          >
            <Stop offset={0} stopColor={colors.gradientStart} />
            <Stop offset={1} stopColor={colors.gradientEnd} />
          </LinearGradient>
          <Line
            testID="linearProgressTrack"
            x1={0}
            y1={0}
            x2={width}
            y2={0}
            stroke={trackColor}
            strokeWidth={height}
            strokeLinecap="round"
          />
          {geometry.fill > 0 ? (
            <Line
              testID="linearProgressFill"
              x1={0}
              y1={0}
              x2={geometry.fill}
              y2={0}
              stroke={paint}
              strokeWidth={height}
              strokeLinecap={geometry.cap}
            />
          ) : null}
          {geometry.dots.map((x) => (
            <Circle key={x} testID="linearProgressDot" cx={x} cy={0} r={half} fill={paint} />
          ))}
          {geometry.tip ? (
            <Path
              testID="linearProgressTip"
              d={`M${geometry.tip.map(([x, y]) => `${x} ${y}`).join(' L')} Z`}
              fill={paint}
            />
          ) : null}
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overhang: { position: 'absolute' },
});
