import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A speaker crossed out: no sound. */
export function VideoPlayerSoundOffIcon({ size = 24, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 9v6h4l5 4V5L8 9H4Z" fill={color} />
      <Path d="m16 9.5 5 5M21 9.5l-5 5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
