import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** Two sliders on their rails: filters. */
export function SearchFilterIcon({ size = 24, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 8h5M15 8h5M4 16h9M19 16h1" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={8} r={2.5} stroke={color} strokeWidth={2} />
      <Circle cx={16} cy={16} r={2.5} stroke={color} strokeWidth={2} />
    </Svg>
  );
}
