import Svg, { Circle, Path } from 'react-native-svg';

export interface PeopleIconProps {
  readonly width?: number;
  readonly height?: number;
  readonly color?: string;
}

/** Two people side by side: the contributors of a campaign. */
export function PeopleIcon({ width = 32, height = 22, color = '#000000' }: PeopleIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 32 22" fill="none">
      <Circle cx={11} cy={6} r={4.5} stroke={color} strokeWidth={1.8} />
      <Path
        d="M2 20.5c0-4.7 4-8 9-8s9 3.3 9 8"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Path
        d="M20.5 2.2a4.5 4.5 0 0 1 0 8.6"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Path d="M23 12.8c3.9.7 7 3.6 7 7.7" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
