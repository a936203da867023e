import { View } from 'react-native';
import Svg, { G, Line, Path, Rect } from 'react-native-svg';

/** A phone tilted in the hand with motion lines on both sides: shake it. */
export function ShakePhoneIcon({
  size = 34,
  color = '#FFFFFF',
}: {
  size?: number;
  color?: string;
}) {
  // Hidden from screen readers on the box: react-native-svg hands unknown props to the DOM.
  return (
    <View
      testID="shakePhoneIcon"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Svg width={size} height={size} viewBox="0 0 34 34" fill="none">
        <G transform="rotate(-15 17 17)">
          <Rect x={10.5} y={5} width={13} height={24} rx={3} stroke={color} strokeWidth={2} />
          <Line
            x1={15}
            y1={25}
            x2={19}
            y2={25}
            stroke={color}
            strokeWidth={1.6}
            strokeLinecap="round"
          />
        </G>
        <Path
          d="M6 12.5Q3.8 17 6 21.5M2.6 9.5Q-0.6 17 2.6 24.5M28 12.5Q30.2 17 28 21.5M31.4 9.5Q34.6 17 31.4 24.5"
          stroke={color}
          strokeWidth={1.6}
          strokeLinecap="round"
        />
      </Svg>
    </View>
  );
}
