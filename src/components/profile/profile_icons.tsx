/*
 * Draws one of a fixed set of outline pictures, picked by name. The drawings are React elements
 * built once, when the module loads, and shared by every rendering; the component only looks one
 * up and wraps it in an `Svg`. Each shape takes its line style from one common set of props, so
 * colour and thickness change in a single place.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../../theme/colors';

/** The pictures of the profile's menu cards, drawn in green on 24 x 24. */
export type ProfileIconName =
  | 'card'
  | 'monthly'
  | 'favorite'
  | 'translate'
  | 'qr'
  | 'fundraising'
  | 'block'
  | 'logo'
  | 'comment'
  | 'foundation'
  | 'partners'
  | 'document'
  | 'requisites';

/**
 * Spread after a shape's own props, so these values win over a prop of the same name. `as const`
 * keeps 'round' a literal type, as the cap and join props require.
 */
const stroke = {
  stroke: colors.green,
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

/**
 * The `Record` type demands an entry for each name in the union, so the lookup needs no fallback.
 * Half the stroke falls outside a shape's outline: a circle of radius 9 around 12 reaches 12 + 9 +
 * 0.9 = 21.9 of the 24 units.
 */
const shapes: Record<ProfileIconName, React.JSX.Element> = {
  card: (
    <>
      <Rect x={2.5} y={5} width={19} height={14} rx={2.5} {...stroke} />
      <Path d="M2.5 10h19M6 15h4" {...stroke} />
    </>
  ),
  monthly: (
    <>
      <Rect x={3} y={4.5} width={18} height={16} rx={2.5} {...stroke} />
      <Path d="M3 9.5h18M8 2.5v4M16 2.5v4M9 15l2 2 4-4" {...stroke} />
    </>
  ),
  favorite: (
    <Path
      d="M12 20s-7.5-4.6-7.5-10A4.3 4.3 0 0 1 12 7.3 4.3 4.3 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10Z"
      {...stroke}
    />
  ),
  translate: (
    <>
      <Circle cx={12} cy={12} r={9} {...stroke} />
      <Path
        d="M3 12h18M12 3c2.5 2.6 3.6 5.6 3.6 9s-1.1 6.4-3.6 9c-2.5-2.6-3.6-5.6-3.6-9S9.5 5.6 12 3Z"
        {...stroke}
      />
    </>
  ),
  qr: (
    <>
      <Rect x={3} y={3} width={7} height={7} rx={1} {...stroke} />
      <Rect x={14} y={3} width={7} height={7} rx={1} {...stroke} />
      <Rect x={3} y={14} width={7} height={7} rx={1} {...stroke} />
      <Path d="M14 14h3v3h-3zM20 14v1M14 20h1M18 18h3v3" {...stroke} />
    </>
  ),
  fundraising: (
    <>
      <Circle cx={12} cy={8} r={4} {...stroke} />
      <Path d="M4 20c.8-3.6 4-6 8-6s7.2 2.4 8 6M12 6.5v3M10.5 8h3" {...stroke} />
    </>
  ),
  block: (
    <>
      <Circle cx={12} cy={12} r={9} {...stroke} />
      <Path d="m5.6 5.6 12.8 12.8" {...stroke} />
    </>
  ),
  logo: (
    <>
      <Circle cx={12} cy={12} r={9} {...stroke} />
      <Path d="M8.5 16V8l7 8V8" {...stroke} />
    </>
  ),
  comment: <Path d="M4 5h16v11H9l-5 4V5Z" {...stroke} />,
  foundation: (
    <>
      <Path d="M3 10 12 4l9 6M5 10v8M9.5 10v8M14.5 10v8M19 10v8M3 20h18" {...stroke} />
    </>
  ),
  partners: (
    <>
      <Circle cx={8.5} cy={9} r={3} {...stroke} />
      <Circle cx={15.5} cy={9} r={3} {...stroke} />
      <Path
        d="M3 19c.6-3 2.8-5 5.5-5s4.9 2 5.5 5M13 14.2c.8-.1 1.6-.2 2.5-.2 2.7 0 4.9 2 5.5 5"
        {...stroke}
      />
    </>
  ),
  document: (
    <>
      <Path d="M6 3h8l4 4v14H6V3Z" {...stroke} />
      <Path d="M14 3v4h4M9 12h6M9 16h6" {...stroke} />
    </>
  ),
  requisites: (
    <>
      <Rect x={4} y={3} width={16} height={18} rx={2} {...stroke} />
      <Path d="M8 8h8M8 12h8M8 16h5" {...stroke} />
    </>
  ),
};

export function ProfileIcon({ name }: { name: ProfileIconName }) {
  // Size and viewBox agree, so one unit in the paths is one layout unit on screen.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      {shapes[name]}
    </Svg>
  );
}
