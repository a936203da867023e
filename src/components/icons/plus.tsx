import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A plus in a filled circle: something to add. */
export function PlusIcon({ size = 20, color = '#00CE62' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Circle cx={10} cy={10} r={10} fill={color} />
      <Path d="M10 5.5v9M5.5 10h9" stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
