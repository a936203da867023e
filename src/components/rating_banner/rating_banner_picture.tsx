import Svg, { Circle, Path } from 'react-native-svg';
import { View } from 'react-native';

const WIDTH = 120;
const HEIGHT = 160;

/** The rating banner's picture: a large heart rising out of the card's end edge. */
export function RatingBannerPicture({ height }: { readonly height: number }) {
  // Hidden from screen readers on the box: react-native-svg hands unknown props to the DOM.
  return (
    <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Svg width={(height * WIDTH) / HEIGHT} height={height} viewBox={`0 0 ${WIDTH} ${HEIGHT}`}>
        <Path
          d="M84 150C40 118 20 94 20 66 20 46 35 32 53 32c13 0 24 7 31 18 7-11 18-18 31-18 5 0 5 118-31 118Z"
          fill="#FFFFFF"
          opacity={0.18}
        />
        <Circle cx={34} cy={22} r={6} fill="#FFFFFF" opacity={0.3} />
        <Circle cx={16} cy={120} r={4} fill="#FFFFFF" opacity={0.3} />
      </Svg>
    </View>
  );
}
