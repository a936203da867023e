import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The closed padlock above the time of a ringing alarm. */
export function LockIcon({ size = 24 }: { readonly size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={5} y={10} width={14} height={11} rx={2.5} fill="#FFFFFF" />
      <Path d="M8 10V7.5a4 4 0 0 1 8 0V10" stroke="#FFFFFF" strokeWidth={2} />
    </Svg>
  );
}

/** An alarm clock with two bells and legs, in white on the brand green. */
export function AlarmClockPicture({ size }: { readonly size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" fill="none">
      <Path d="M14 30a16 16 0 0 1 22-20Z" fill="#FFFFFF" />
      <Path d="M86 30a16 16 0 0 0-22-20Z" fill="#FFFFFF" />
      <Path d="M28 84 20 94M72 84l8 10" stroke="#FFFFFF" strokeWidth={6} strokeLinecap="round" />
      <Circle cx={50} cy={54} r={36} fill="#FFFFFF" />
      <Circle cx={50} cy={54} r={29} fill="#00CE62" fillOpacity={0.16} />
      <Path d="M50 32v22l14 9" stroke="#000000" strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}

/** The sheet's decoration: leaves and brush strokes over its green. */
export function PostponeSuccessDecoration() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 390 566" preserveAspectRatio="none">
      <Path d="M390 330c-70 10-120 70-110 150 60-10 110-60 110-150Z" fill="#00CE62" />
      <Circle cx={300} cy={190} r={70} fill="#FFFFFF" fillOpacity={0.2} />
      <Circle cx={350} cy={120} r={40} fill="#FFFFFF" fillOpacity={0.2} />
      <Path d="M0 520c80-30 180-10 260-26s100-12 130-4v76H0Z" fill="#FFFFFF" />
    </Svg>
  );
}

/** The arrow of the sheet's share strip, pointing forward. */
export function ForwardArrowIcon({ size = 24 }: { readonly size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 12h15M13 6l6 6-6 6"
        stroke="#000000"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
