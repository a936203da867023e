import Svg, { Circle, Path } from 'react-native-svg';

/** The avatar of a user without a picture: a grey head and shoulders in a light circle. */
export function UnknownsAvatarIcon({ size = 100 }: { readonly size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={50} fill="#E5E5EA" />
      <Circle cx={50} cy={40} r={18} fill="#AEAEB2" />
      {/* The shoulders end on the circle's own lower arc. */}
      <Path d="M18 88C22 72 35 64 50 64s28 8 32 24A50 50 0 0 1 18 88Z" fill="#AEAEB2" />
    </Svg>
  );
}
