import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The picture of an account without an avatar: a white figure on light grey. */
export function UnknownIcon({ size = 54 }: { readonly size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 54 54">
      <Rect width={54} height={54} fill="#D1D1D6" />
      <Circle cx={27} cy={21} r={9} fill="#FFFFFF" />
      <Path d="M9 54c1.5-11 9-17.5 18-17.5S43.5 43 45 54H9Z" fill="#FFFFFF" />
    </Svg>
  );
}
