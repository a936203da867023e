import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icon_props';
import { heartPath } from './like_outlined';

/** A filled heart: the user likes the comment. */
export function LikeFilledIcon({ size = 16, color = '#FF2D55' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={heartPath} fill={color} />
    </Svg>
  );
}
