import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A thin cross: close the page. */
export function CloseCrossIcon({ size = 24, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="m6 6 12 12M18 6 6 18" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
