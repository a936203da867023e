import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { hiddenPicture } from '../../components/pictures/hidden_picture';

/** The white brush stroke the thank-you sheet's lower part begins with, full width. */
export function BrushStroke() {
  return (
    <View {...hiddenPicture}>
      <Svg width="100%" height={40} viewBox="0 0 390 40" preserveAspectRatio="none">
        <Path
          d="M0 22C40 8 70 30 110 18S190 4 230 16 310 34 350 14c16-8 30-6 40-2v28H0Z"
          fill="#FFFFFF"
        />
      </Svg>
    </View>
  );
}
