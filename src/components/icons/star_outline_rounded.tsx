import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

const starPath =
  'M12 3.4 14.41 9.28 20.75 9.76 15.9 13.87 17.41 20.04 12 16.7 6.59 20.04 8.1 13.87 3.25 9.76 9.59 9.28Z';

/** The outline of a five-pointed star with rounded tips: not followed. */
export function StarOutlineRoundedIcon({ size = 24, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d={starPath} stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}
