import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A magnifying glass: search. */
export function SearchIcon({ size = 20, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Circle cx={8.5} cy={8.5} r={6} stroke={color} strokeWidth={2} />
      <Path d="m13 13 4.5 4.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
