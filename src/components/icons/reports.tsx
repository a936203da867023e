import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** Three bars over a base line: the charities' reports. */
export function ReportsIcon({ size = 24, color = '#000000' }: IconProps) {
  return (
    <Svg testID="reportsIcon" width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 20h16" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Path
        d="M7.5 16.5v-5M12 16.5V5.5M16.5 16.5v-8"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}
