import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A chevron pointing up: fold away. */
export function DropdownCollapseIcon({ size = 16, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path
        d="m4 10 4-4 4 4"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
