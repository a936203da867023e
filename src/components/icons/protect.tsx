import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A shield with a tick: the effect of blocking a user. */
export function ProtectIcon({ size = 48, color = '#00CE62' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" fill="none">
      <Path
        d="M24 4 8 10v12c0 10 6.8 18.6 16 22 9.2-3.4 16-12 16-22V10L24 4Z"
        stroke={color}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Path
        d="m17 24 5 5 9-10"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
