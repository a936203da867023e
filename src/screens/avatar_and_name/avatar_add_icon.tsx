import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../../theme/colors';

/** The empty picture of the avatar-and-name step: a grey circle with a green plus. */
export function AvatarAddIcon({ size = 140 }: { readonly size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 140 140">
      <Circle cx={70} cy={70} r={70} fill={colors.background} />
      <Path d="M70 48v44M48 70h44" stroke={colors.green} strokeWidth={6} strokeLinecap="round" />
    </Svg>
  );
}
