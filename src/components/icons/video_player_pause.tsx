import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** Two pause bars. */
export function VideoPlayerPauseIcon({ size = 24, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M7 5h3v14H7zM14 5h3v14h-3z" fill={color} />
    </Svg>
  );
}
