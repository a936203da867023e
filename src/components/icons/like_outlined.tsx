import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A heart in a 24 by 24 box, its point at the bottom. */
export const heartPath =
  'M12 20.6 10.8 19.5C6.2 15.3 3 12.5 3 8.9 3 6 5.2 3.8 8 3.8c1.6 0 3.1.7 4 1.9 ' +
  '.9-1.2 2.4-1.9 4-1.9 2.8 0 5 2.2 5 5.1 0 3.6-3.2 6.4-7.8 10.6L12 20.6Z';

/** The outline of a heart: the user does not like the comment. */
export function LikeOutlinedIcon({ size = 16, color = '#979797' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d={heartPath} stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}
