import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from './icon_props';

/** A rounded square camera with its lens: a social profile. */
export function InstagramIcon({ size = 20, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Rect x={1.5} y={1.5} width={17} height={17} rx={5} stroke={color} strokeWidth={1.6} />
      <Circle cx={10} cy={10} r={3.8} stroke={color} strokeWidth={1.6} />
      <Circle cx={14.8} cy={5.2} r={1} fill={color} />
    </Svg>
  );
}

/** A globe: a web site. */
export function WebSiteIcon({ size = 20, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Circle cx={10} cy={10} r={8.3} stroke={color} strokeWidth={1.6} />
      <Path
        d="M1.7 10h16.6M10 1.7c2.3 2.3 3.4 5.1 3.4 8.3s-1.1 6-3.4 8.3M10 1.7C7.7 4 6.6 6.8 6.6 10s1.1 6 3.4 8.3"
        stroke={color}
        strokeWidth={1.6}
      />
    </Svg>
  );
}

/** The letters of a social network's profile in a rounded square. */
export function VkIcon({ size = 20, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Rect x={1.5} y={1.5} width={17} height={17} rx={5} stroke={color} strokeWidth={1.6} />
      <Path
        d="M5 7c.4 3.7 2.3 6 5.4 6V10.6c1.2.1 2 1 2.4 2.4H14.6c-.5-1.8-1.6-2.8-2.3-3.2.7-.4 1.7-1.4 2-2.8h-1.7c-.4 1.2-1.3 2.2-2.2 2.3V7H8.8v4.3C7.9 11 7 10.1 6.8 7Z"
        fill={color}
      />
    </Svg>
  );
}

/** A telephone receiver. */
export function PhoneIcon({ size = 20, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Path
        d="M5.6 2.5 8 5.8 6.7 7.7c.9 2.3 2.9 4.4 5.6 5.6l1.9-1.3 3.3 2.4-1.1 2.6c-.3.6-.9.9-1.6.8C7.9 17.1 2.9 12.1 2.2 5.2c-.1-.7.2-1.3.8-1.6Z"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A map pin: an address. */
export function LocationIcon({ size = 20, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Path
        d="M10 18.3s-6-5.6-6-10.1a6 6 0 1 1 12 0c0 4.5-6 10.1-6 10.1Z"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Circle cx={10} cy={8.2} r={2.2} stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}

/** An arrow bent to the end side: opens more. */
export function ArrowAngleIcon({ size = 16, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path
        d="M5 3h8v8M13 3 3 13"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Three linked dots: times shared. */
export function ShareCountIcon({ size = 16, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Circle cx={12} cy={3.5} r={2} stroke={color} strokeWidth={1.4} />
      <Circle cx={4} cy={8} r={2} stroke={color} strokeWidth={1.4} />
      <Circle cx={12} cy={12.5} r={2} stroke={color} strokeWidth={1.4} />
      <Path d="m5.8 7 4.4-2.5M5.8 9l4.4 2.5" stroke={color} strokeWidth={1.4} />
    </Svg>
  );
}
