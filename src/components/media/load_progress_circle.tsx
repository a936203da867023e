import Svg, { Circle } from 'react-native-svg';

import { colors } from '../../theme/colors';

const size = 32;
const stroke = 2.5;
const radius = (size - stroke) / 2;
const circumference = 2 * Math.PI * radius;

/** A green ring, 32 across, drawn clockwise from the top for `share` (0 to 1) of its length. */
export function LoadProgressCircle({ share }: { share: number }) {
  const shown = Math.min(1, Math.max(0, share));
  return (
    <Svg width={size} height={size} testID="imageLoadProgress">
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={colors.green}
        strokeWidth={stroke}
        fill="none"
        strokeDasharray={`${circumference} ${circumference}`}
        strokeDashoffset={circumference * (1 - shown)}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </Svg>
  );
}

/** Bytes loaded over the expected total; with no total known, over the bytes loaded. */
export function loadedShare(loaded: number, total: number): number {
  if (total > 0) return loaded / total;
  return loaded > 0 ? 1 : 0;
}
