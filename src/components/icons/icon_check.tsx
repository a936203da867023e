import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A tick: the chosen row of a list. */
export function IconCheck({ size = 24, color = '#00CE62' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="m5 12.5 4.5 4.5L19 7.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
