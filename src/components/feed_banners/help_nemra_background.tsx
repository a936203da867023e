import { StyleSheet, View } from 'react-native';
import Svg, { Circle, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { useMirroredInRightToLeft } from '../text/mirrored_in_right_to_left';

const WIDTH = 360;
const HEIGHT = 180;

/**
 * The background of the service's own banner, filling its box: a light green wash with a large
 * soft heart and bubbles towards the end edge.
 */
export function HelpNemraBackground() {
  const mirrored = useMirroredInRightToLeft();
  // Hidden from screen readers on the box: react-native-svg hands unknown props to the page.
  return (
    <View
      style={[StyleSheet.absoluteFill, mirrored]}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Svg
        width="100%"
        height="100%"
        viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
        preserveAspectRatio="xMaxYMid slice"
      >
        <LinearGradient id="helpNemraWash" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#F4FFF8" />
          <Stop offset="1" stopColor="#C9F5DC" />
        </LinearGradient>
        <Rect x={0} y={0} width={WIDTH} height={HEIGHT} fill="url(#helpNemraWash)" />
        <Path
          d="M300 168c-46-30-70-56-70-86 0-22 16-38 36-38 15 0 27 8 34 20 7-12 19-20 34-20 20 0 36 16 36 38 0 30-24 56-70 86Z"
          fill="#00CE62"
          opacity={0.16}
        />
        <Circle cx={214} cy={30} r={10} fill="#00CE62" opacity={0.12} />
        <Circle cx={344} cy={24} r={6} fill="#00CE62" opacity={0.18} />
        <Circle cx={236} cy={150} r={5} fill="#00CE62" opacity={0.16} />
      </Svg>
    </View>
  );
}
