import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A circular arrow: play again. */
export function VideoPlayerReplayIcon({ size = 24, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M12 5V2L7.5 6 12 10V7a6 6 0 1 1-6 6H4a8 8 0 1 0 8-8Z" fill={color} />
    </Svg>
  );
}
