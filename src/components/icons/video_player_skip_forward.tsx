import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A circular arrow turning on: 15 s forward. */
export function VideoPlayerSkipForwardIcon({ size = 24, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M12 4V1.5L16.5 5 12 8.5V6a7 7 0 1 0 7 7h2a9 9 0 1 1-9-9Z" fill={color} />
      <Path
        d="M9 11v5M12 11h2.5M12 11v2.2h1.3a1.4 1.4 0 0 1 0 2.8H12"
        stroke={color}
        strokeWidth={1.3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
