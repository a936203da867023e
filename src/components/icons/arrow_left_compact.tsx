import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A narrow chevron pointing to the left: go back. `size` is the width; it is 1.5 times as high. */
export function ArrowLeftCompactIcon({ size = 16, color = '#00CE62' }: IconProps) {
  return (
    <Svg width={size} height={size * 1.5} viewBox="0 0 16 24" fill="none">
      <Path
        d="M11.5 4 3.5 12l8 8"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
