import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A chevron pointing to the end of a row. */
export function ChevronRightIcon({ size = 24, color = '#AEAEB2' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="m9 5 7 7-7 7"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
