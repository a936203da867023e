import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A pennant on a pole: campaigns that reached their goal. */
export function CompletedIcon({ size = 24, color = '#000000' }: IconProps) {
  return (
    <Svg testID="completedIcon" width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M6 21V3.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Path
        d="M6 4.5h12l-2.5 4 2.5 4H6"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
