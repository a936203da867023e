import { View } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { MirroredInRightToLeft } from '../../components/text/mirrored_in_right_to_left';
import { colors } from '../../theme/colors';

const WIDTH = 200;
const HEIGHT = 400;

/**
 * The information sheet's picture: a phone shaken in the air, a campaign and a heart on its
 * screen, motion lines on the side of the texts. The phone fills the lower part of the drawing,
 * so a title above it stays clear.
 */
export function ShakePhonePicture({ height }: { readonly height: number }) {
  // Hidden from screen readers on the box: react-native-svg hands unknown props to the DOM.
  return (
    <View
      testID="shakePhonePicture"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <MirroredInRightToLeft>
        <Svg
          width={(height * WIDTH) / HEIGHT}
          height={height}
          viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
          fill="none"
        >
          <Circle cx={34} cy={178} r={5} fill={colors.white} opacity={0.45} />
          <Circle cx={178} cy={128} r={4} fill={colors.white} opacity={0.45} />
          <Circle cx={48} cy={372} r={3.5} fill={colors.white} opacity={0.45} />
          <Path
            d="M44 236Q30 276 44 316M24 220Q6 276 24 332M160 166Q176 173 181 190M166 144Q190 154 194 178"
            stroke={colors.white}
            strokeWidth={5}
            strokeLinecap="round"
            opacity={0.8}
          />
          <G transform="rotate(12 120 280)">
            <Rect x={65} y={180} width={110} height={200} rx={18} fill={colors.white} />
            <Rect x={73} y={196} width={94} height={168} rx={10} fill="#B98AF0" />
            <Rect x={105} y={186} width={30} height={5} rx={2.5} fill="#9B51E0" />
            <Rect x={83} y={208} width={74} height={48} rx={6} fill={colors.white} opacity={0.92} />
            <Rect x={83} y={266} width={60} height={6} rx={3} fill={colors.white} opacity={0.8} />
            <Rect x={83} y={278} width={42} height={6} rx={3} fill={colors.white} opacity={0.8} />
            <Path
              d="M120 346C100 333 92 322 92 312 92 304 98 298 105 298 111 298 116 301 120 307 124 301 129 298 135 298 142 298 148 304 148 312 148 322 140 333 120 346Z"
              fill={colors.green}
            />
          </G>
        </Svg>
      </MirroredInRightToLeft>
    </View>
  );
}
