import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A play triangle. */
export function VideoPlayerPlayIcon({ size = 24, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M8 5.5v13a.8.8 0 0 0 1.2.7l10.2-6.5a.8.8 0 0 0 0-1.4L9.2 4.8A.8.8 0 0 0 8 5.5Z"
        fill={color}
      />
    </Svg>
  );
}
