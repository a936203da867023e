import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** The short form of the report action: an exclamation mark in a circle. */
export function ReportObjectionableIcon({ size = 16, color = '#979797' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={6.75} stroke={color} strokeWidth={1.5} />
      <Path d="M8 4.5v4.2" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      <Circle cx={8} cy={11.2} r={0.9} fill={color} />
    </Svg>
  );
}
