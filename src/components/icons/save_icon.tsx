import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A storage card with a tick: kept on the device. */
export function SaveIcon({ size = 20, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Rect x={2.75} y={2.75} width={14.5} height={14.5} rx={3} stroke={color} strokeWidth={1.5} />
      <Path
        d="m6.5 10.25 2.5 2.5 4.5-5"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
