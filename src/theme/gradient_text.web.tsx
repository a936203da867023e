import { Text, type TextProps, type TextStyle } from 'react-native';

import type { GradientTextStyle, TextGradient } from './text_gradient';

export type GradientTextProps = Omit<TextProps, 'style'> & { style: GradientTextStyle };

/** CSS paints the glyphs with the gradient: a background image clipped to the text. */
function paintStyle({ colors: [from, to], startX, endX }: TextGradient): TextStyle {
  // react-native-web passes these CSS properties through; the React Native types lack them.
  const paint = {
    color: 'transparent',
    backgroundImage: `linear-gradient(to right, ${from} ${startX}px, ${to} ${endX}px)`,
    backgroundClip: 'text',
  };
  return paint;
}

/** Text painted with its style's gradient; beyond `endX` the text shows the end colour. */
export function GradientText({ style, children, ...textProps }: GradientTextProps) {
  const { textGradient, ...textStyle } = style;
  return (
    <Text {...textProps} style={[textStyle, paintStyle(textGradient)]}>
      {children}
    </Text>
  );
}
