import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A curved arrow leaving towards the end edge: pass the campaign on. */
export function ShareArrowIcon({ size = 24, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M14 5l7 6.5-7 6.5v-3.8c-5 0-8.3 1.5-11 5.3 1-5.4 4-10 11-11V5Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
