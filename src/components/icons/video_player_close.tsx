import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A cross: close the player. */
export function VideoPlayerCloseIcon({ size = 24, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="m5 5 14 14M19 5 5 19" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
