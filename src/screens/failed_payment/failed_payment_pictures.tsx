import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { hiddenPicture } from '../../components/pictures/hidden_picture';

/** The three backgrounds the sheet draws one of: soft shapes on the brand's greens. */
const BACKGROUNDS: readonly {
  from: string;
  to: string;
  shapes: readonly [number, number, number][];
}[] = [
  {
    from: '#3FE1CE',
    to: '#19CB6A',
    shapes: [
      [60, 70, 90],
      [330, 160, 120],
      [200, 320, 70],
    ],
  },
  {
    from: '#19CB6A',
    to: '#00A851',
    shapes: [
      [320, 60, 80],
      [80, 240, 130],
      [260, 330, 60],
    ],
  },
  {
    from: '#5AD8C4',
    to: '#00CE62',
    shapes: [
      [190, 90, 110],
      [30, 330, 80],
      [370, 300, 90],
    ],
  },
];

/** Background `index` (0, 1 or 2), filling its box. */
export function FailedPaymentBackground({ index }: { index: number }) {
  const background = BACKGROUNDS[index] ?? BACKGROUNDS[0]!;
  return (
    <LinearGradient
      colors={[background.from, background.to]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={StyleSheet.absoluteFill}
      testID={`failedPaymentBackground${index}`}
      {...hiddenPicture}
    >
      <Svg width="100%" height="100%" viewBox="0 0 390 400" preserveAspectRatio="xMidYMin slice">
        {background.shapes.map(([cx, cy, r], shape) => (
          <Circle key={shape} cx={cx} cy={cy} r={r} fill="#FFFFFF" fillOpacity={0.12} />
        ))}
      </Svg>
    </LinearGradient>
  );
}

/** The white brush stroke along the bottom edge of the picture area (hide it on its box). */
export function FailedPaymentBrush() {
  return (
    <Svg width="100%" height={40} viewBox="0 0 390 40" preserveAspectRatio="none">
      <Path
        d="M0 24C36 10 78 30 120 20S196 6 238 18 318 34 352 16c14-7 28-6 38-2v26H0Z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}
