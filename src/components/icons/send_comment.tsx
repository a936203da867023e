import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A paper plane pointing to the end of the line: send the comment. */
export function SendCommentIcon({ size = 24, color = '#00CE62' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3.5 3.8 21 12 3.5 20.2l2.6-8.2-2.6-8.2Zm2.6 8.2H13"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
