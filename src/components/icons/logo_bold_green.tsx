import Svg, { Path } from 'react-native-svg';

import { colors } from '../../theme/colors';

const WIDTH = 112;
const HEIGHT = 28;

/** The Nemra mark in heavy green strokes: a heart and the lowercase name, for light bars. */
export function LogoBoldGreen({
  height = HEIGHT,
  testID,
}: {
  readonly height?: number;
  readonly testID?: string;
}) {
  return (
    <Svg
      testID={testID}
      width={(height * WIDTH) / HEIGHT}
      height={height}
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
      fill="none"
      accessibilityLabel="Nemra"
    >
      <Path
        d="M12.5 25.5C4 19.3.5 15 .5 9.7.5 5.8 3.3 3 6.9 3c2.4 0 4.5 1.3 5.6 3.4C13.6 4.3 15.7 3 18.1 3c3.6 0 6.4 2.8 6.4 6.7 0 5.3-3.5 9.6-12 15.8Z"
        fill={colors.green}
      />
      <Path
        d={
          'M32 23V12M32 17a5 5 0 0 1 10 0v6' +
          'M47 17.5h11.5a5.8 5.8 0 1 0-1.7 4.1' +
          'M64 23V12M64 16.5a4 4 0 0 1 8 0V23M72 16.5a4 4 0 0 1 8 0V23' +
          'M86 23V12M86 17.5a5.5 5.5 0 0 1 5.5-5.5H93' +
          'M109 12v11M109 17.5a5.5 5.5 0 1 1-11 0 5.5 5.5 0 1 1 11 0'
        }
        stroke={colors.green}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
