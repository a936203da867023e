import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A tick in a ring: a success message. */
export function CheckCircleOutlineIcon({ size = 60, color = '#00CE62' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9.25} stroke={color} strokeWidth={1.5} />
      <Path
        d="m7.75 12.25 2.75 2.75 5.75-6"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
