import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A cross: close or remove. */
export function IconClose({ size = 24, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="m6 6 12 12M18 6 6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
