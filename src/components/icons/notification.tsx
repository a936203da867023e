import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A bell: the notifications. */
export function NotificationIcon({ size = 24, color = '#000000' }: IconProps) {
  return (
    <Svg testID="notificationIcon" width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15L6 16.5Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path
        d="M10 20.5a2 2 0 0 0 4 0M12 5V3.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}
