import Svg, { Circle, Path } from 'react-native-svg';

/**
 * The small placeholder of a user without a picture, drawn for sizes around 30 and up: a white
 * head and shoulders on a grey circle.
 */
export function UnknownsAvatar30Icon({ size = 30 }: { readonly size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Circle cx={15} cy={15} r={15} fill="#D1D1D6" />
      <Circle cx={15} cy={11.5} r={5.5} fill="#FFFFFF" />
      {/* The shoulders end on the circle's lower arc. */}
      <Path
        d="M4.4 25.6C6 21 10.1 18.2 15 18.2s9 2.8 10.6 7.4A15 15 0 0 1 4.4 25.6Z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}
