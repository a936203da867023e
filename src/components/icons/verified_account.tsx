import Svg, { Path } from 'react-native-svg';

/** The badge of a verified account: a white tick on a green rosette. */
export function VerifiedAccountIcon({ size = 16 }: { readonly size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path
        d="M8 .8l1.8 1.3 2.2-.1.7 2.1 1.8 1.3-.7 2.1.7 2.1-1.8 1.3-.7 2.1-2.2-.1L8 14.2l-1.8-1.3-2.2.1-.7-2.1L1.5 9.6l.7-2.1-.7-2.1 1.8-1.3.7-2.1 2.2.1L8 .8Z"
        fill="#00CE62"
      />
      <Path
        d="m5.2 7.6 1.9 1.9 3.7-3.7"
        stroke="#FFFFFF"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
