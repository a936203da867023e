import Svg, { Circle, Path } from 'react-native-svg';

/** The white wave along the bottom of the own charity's green card, at 80 %. */
export function Substract() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 390 60" preserveAspectRatio="none">
      <Path d="M0 30C70 6 130 52 200 30S320 0 390 22v38H0Z" fill="#FFFFFF" fillOpacity={0.8} />
    </Svg>
  );
}

/** Two overlapping round pictures of hearts: the service's collage. */
export function NemraCollage({ size }: { size: number }) {
  return (
    <Svg width={size * 1.6} height={size} viewBox="0 0 160 100">
      <Circle cx={50} cy={50} r={46} fill="#FFFFFF" fillOpacity={0.25} />
      <Circle cx={110} cy={44} r={40} fill="#FFFFFF" fillOpacity={0.35} />
      <Path d="M50 72 30 52a12 12 0 0 1 20-14 12 12 0 0 1 20 14Z" fill="#FFFFFF" />
      <Path d="M110 62 96 48a9 9 0 0 1 14-10 9 9 0 0 1 14 10Z" fill="#FF2D55" />
    </Svg>
  );
}

/** Soft hills and a sun: the picture of the other charities' card. */
export function CharityPhoto() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 390 300" preserveAspectRatio="xMidYMid slice">
      <Path d="M0 0h390v300H0Z" fill="#5AC8FA" />
      <Circle cx={300} cy={80} r={40} fill="#FFC53D" />
      <Path d="M0 190c80-60 160-40 230 0s110 20 160-10v120H0Z" fill="#19CB6A" />
      <Path d="M0 240c90-40 190-30 260 0s90 10 130-10v70H0Z" fill="#008028" />
    </Svg>
  );
}

/** The white brush stroke behind "Thank you!". */
export function Brush() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 390 80" preserveAspectRatio="none">
      <Path d="M0 30C40 12 90 24 140 16s110-16 160 0 70 14 90 6v58H0Z" fill="#FFFFFF" />
    </Svg>
  );
}
