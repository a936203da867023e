import Svg, { Path } from 'react-native-svg';

const WIDTH = 152;
const HEIGHT = 40;

/**
 * The Nemra mark in white: a heart and the lowercase name, for green backgrounds; `color`
 * tints it for light ones.
 */
export function LogoNormalWhite({
  height = HEIGHT,
  color = '#FFFFFF',
}: {
  readonly height?: number;
  readonly color?: string;
}) {
  return (
    <Svg
      width={(height * WIDTH) / HEIGHT}
      height={height}
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
      fill="none"
      accessibilityLabel="Nemra"
    >
      <Path
        d="M18 36C6 27 1 21 1 13.5 1 8 5 4 10 4c3.5 0 6.5 2 8 5 1.5-3 4.5-5 8-5 5 0 9 4 9 9.5C35 21 30 27 18 36Z"
        fill={color}
      />
      <Path
        d={
          'M44 32V16M44 23a7 7 0 0 1 14 0v9' +
          'M64 24h16a8 8 0 1 0-2.3 5.7' +
          'M88 32V16M88 22a5.5 5.5 0 0 1 11 0v10M99 22a5.5 5.5 0 0 1 11 0v10' +
          'M118 32V16M118 24a8 8 0 0 1 8-8h2' +
          'M148 16v16M148 24a8 8 0 1 1-16 0 8 8 0 1 1 16 0'
        }
        stroke={color}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
