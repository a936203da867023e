/*
 * Draws round country flags from SVG shapes, looked up by country code. Evenly striped flags are
 * built by stripes, the others are written out as small functions, and FLAGS joins them by code.
 * CountryFlag runs the drawing inside a 24-unit Svg and lets its frame crop the corners, or leaves
 * the frame empty when hasFlag finds nothing.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** A flag drawn on a 24 × 24 square; the frame crops it round. */
type FlagDrawing = () => React.JSX.Element;

/**
 * Lays the colours out from top to bottom in equal bands: three colours give a height of 8 each,
 * at y 0, 8 and 16.
 */
function stripes(colours: readonly string[]): FlagDrawing {
  return function Stripes() {
    return (
      <>
        {colours.map((colour, index) => (
          <Rect
            key={index}
            x={0}
            y={(24 / colours.length) * index}
            width={24}
            height={24 / colours.length}
            fill={colour}
          />
        ))}
      </>
    );
  };
}

const emiratesStripes = stripes(['#00732F', '#FFFFFF', '#000000']);
/**
 * Later shapes cover earlier ones, so the red band must follow the stripes to hide their left 7
 * units.
 */
const unitedArabEmirates: FlagDrawing = () => (
  <>
    {emiratesStripes()}
    <Rect width={7} height={24} fill="#FF0000" />
  </>
);

/**
 * The path holds three diamonds with their tops at y 2, 10 and 18. Each Z returns to the diamond's
 * top, so "m0 8" starts the next one 8 units lower.
 */
const belarus: FlagDrawing = () => (
  <>
    <Rect width={24} height={16} fill="#C8313E" />
    <Rect y={16} width={24} height={8} fill="#4AA657" />
    <Rect width={5} height={24} fill="#FFFFFF" />
    <Path d="M2.5 2 4 5 2.5 8 1 5Zm0 8 1.5 3-1.5 3L1 13Zm0 8L4 21l-1.5 3L1 21Z" fill="#C8313E" />
  </>
);

const kazakhstan: FlagDrawing = () => (
  <>
    <Rect width={24} height={24} fill="#00AFCA" />
    <Circle cx={13} cy={11} r={4} fill="#FEC50C" />
    <Path d="M8 18c1.7 1.3 8.3 1.3 10 0" stroke="#FEC50C" strokeWidth={1.5} fill="none" />
    <Rect x={3} y={4} width={1.5} height={16} fill="#FEC50C" />
  </>
);

/**
 * The crescent is a white circle partly covered by a smaller one in the background red. White
 * spans x 4 to 16 and red 6.7 to 16.3, which leaves the crescent open to the right.
 */
const turkey: FlagDrawing = () => (
  <>
    <Rect width={24} height={24} fill="#E30A17" />
    <Circle cx={10} cy={12} r={6} fill="#FFFFFF" />
    <Circle cx={11.5} cy={12} r={4.8} fill="#E30A17" />
    <Path
      d="m16.5 12 3.6-1.2-2.2 3.1V10l2.2 3.1Z"
      fill="#FFFFFF"
      stroke="#FFFFFF"
      strokeWidth={0.6}
      strokeLinejoin="round"
    />
  </>
);

/**
 * Thirteen stripes of 24/13 each: 24/6.5 is the height of two, so red takes the even places and
 * white starts one stripe lower. The blue field, 13 high, covers the top seven stripes (about
 * 12.9) and must be drawn after them.
 */
const usa: FlagDrawing = () => (
  <>
    {Array.from({ length: 7 }, (_, index) => (
      <Rect key={index} y={index * (24 / 6.5)} width={24} height={24 / 13} fill="#B22234" />
    ))}
    {Array.from({ length: 6 }, (_, index) => (
      <Rect
        key={`w${index}`}
        y={index * (24 / 6.5) + 24 / 13}
        width={24}
        height={24 / 13}
        fill="#FFFFFF"
      />
    ))}
    <Rect width={12} height={13} fill="#3C3B6E" />
    {[2.5, 6, 9.5].flatMap((cx) =>
      [2.5, 6.5, 10.5].map((cy) => (
        <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={0.9} fill="#FFFFFF" />
      )),
    )}
  </>
);

/** The flags the app has a picture of, by country code. */
const FLAGS: Readonly<Record<string, FlagDrawing>> = {
  AE: unitedArabEmirates,
  BY: belarus,
  DE: stripes(['#000000', '#DD0000', '#FFCE00']),
  KZ: kazakhstan,
  TR: turkey,
  RU: stripes(['#FFFFFF', '#0039A6', '#D52B1E']),
  US: usa,
};

/** Whether the app has a flag for `code`. */
export function hasFlag(code: string): boolean {
  // Looks at own keys only, so an inherited name such as "toString" does not count as a flag. The
  // match is case-sensitive: "DE" is found, "de" is not.
  return Object.hasOwn(FLAGS, code);
}

const size = 24;

/**
 * The round flag of the country `code`, 24 high, in a thin grey frame. A country without a
 * picture keeps the frame, empty and grey, so that its row lines up with the others.
 */
export function CountryFlag({ code }: { readonly code: string }) {
  // The guard comes before the lookup because the Record type promises a drawing for any string.
  const drawing = hasFlag(code) ? FLAGS[code] : undefined;
  return (
    <View
      testID={drawing ? `flag${code}` : 'flagUnknown'}
      style={[styles.frame, drawing === undefined && styles.unknown]}
    >
      {drawing ? (
        <Svg width={size} height={size} viewBox="0 0 24 24">
          {drawing()}
        </Svg>
      ) : null}
    </View>
  );
}

/**
 * A radius above 12, half the size, makes the frame a full circle, and overflow hidden crops the
 * square drawing to it.
 */
const styles = StyleSheet.create({
  frame: {
    width: size,
    height: size,
    borderRadius: 15,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#D1D1D6',
    overflow: 'hidden',
  },
  unknown: { backgroundColor: '#F2F2F7' },
});
