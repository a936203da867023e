/*
 * Draws the four sign-in marks as inline vector graphics, so no image assets are loaded. `size`
 * goes to the width and height, while the path data stays in the units of each `viewBox`, which
 * scales the drawing to fit. The colours are fixed in the shapes and do not follow a theme. Each
 * mark carries its own accessibility label, a plain name that is not translated.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The marks on the sign-in buttons, 28 x 28 unless told. */
interface LoginIconProps {
  /**
   * Width and height alike; 56 doubles the default mark without a change to its path data.
   */
  readonly size?: number;
}

/**
 * Four coloured arcs on a 48-unit grid: at 28, one path unit is 28 / 48, about 0.58.
 */
export function LoginGoogleIcon({ size = 28 }: LoginIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" accessibilityLabel="Google">
      <Path
        fill="#EA4335"
        d="M24 9.5c3.54 0 6.71 1.22 9.21 3.6l6.85-6.85C35.9 2.38 30.47 0 24 0 14.62 0 6.51 5.38 2.56 13.22l7.98 6.19C12.43 13.72 17.74 9.5 24 9.5z"
      />
      <Path
        fill="#4285F4"
        d="M46.98 24.55c0-1.57-.15-3.09-.38-4.55H24v9.02h12.94c-.58 2.96-2.26 5.48-4.78 7.18l7.73 6c4.51-4.18 7.09-10.36 7.09-17.65z"
      />
      <Path
        fill="#FBBC05"
        d="M10.53 28.59c-.48-1.45-.76-2.99-.76-4.59s.27-3.14.76-4.59l-7.98-6.19C.92 16.46 0 20.12 0 24c0 3.88.92 7.54 2.56 10.78l7.97-6.19z"
      />
      <Path
        fill="#34A853"
        d="M24 48c6.48 0 11.93-2.13 15.89-5.81l-7.73-6c-2.15 1.45-4.92 2.3-8.16 2.3-6.26 0-11.57-4.22-13.47-9.91l-7.98 6.19C6.51 42.62 14.62 48 24 48z"
      />
    </Svg>
  );
}

/**
 * The circle of radius 12 fills the 24-unit box edge to edge. The white letter must come after it,
 * since later shapes are painted on top.
 */
export function LoginFacebookIcon({ size = 28 }: LoginIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityLabel="Facebook">
      <Circle cx={12} cy={12} r={12} fill="#1877F2" />
      <Path
        fill="#FFFFFF"
        d="M16.7 15.5l.5-3.5h-3.4V9.8c0-1 .5-1.9 2-1.9h1.5V4.9s-1.4-.2-2.7-.2c-2.8 0-4.6 1.7-4.6 4.7V12H7v3.5h3V24h3.8v-8.5z"
      />
    </Svg>
  );
}

/**
 * One path with two closed outlines, the fruit and its leaf, in solid black.
 */
export function LoginAppleIcon({ size = 28 }: LoginIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityLabel="Apple">
      <Path
        fill="#000000"
        d="M16.37 12.78c-.02-2.3 1.88-3.4 1.96-3.46-1.07-1.56-2.73-1.78-3.32-1.8-1.41-.14-2.76.83-3.47.83-.72 0-1.82-.81-2.99-.79-1.54.02-2.96.9-3.75 2.27-1.6 2.78-.41 6.89 1.15 9.14.76 1.1 1.67 2.34 2.86 2.3 1.15-.05 1.58-.74 2.97-.74 1.38 0 1.78.74 2.99.72 1.23-.02 2.01-1.12 2.77-2.23.87-1.28 1.23-2.52 1.25-2.58-.03-.01-2.4-.92-2.42-3.66zM14.1 6.03c.63-.77 1.06-1.83.94-2.9-.91.04-2.01.61-2.66 1.37-.58.67-1.1 1.76-.96 2.8 1.01.08 2.05-.52 2.68-1.27z"
      />
    </Svg>
  );
}

/**
 * `fill="none"` on the root keeps the envelope hollow; shapes would otherwise fill with black. The
 * 1.8 stroke comes out at 1.8 x 28 / 24 = 2.1.
 */
export function LoginEmailIcon({ size = 28 }: LoginIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" accessibilityLabel="E-mail">
      <Rect x={2.5} y={5} width={19} height={14} rx={2.5} stroke="#00CE62" strokeWidth={1.8} />
      <Path
        d="M3.5 6.5l8.5 6.5 8.5-6.5"
        stroke="#00CE62"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
