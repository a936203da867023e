import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, Text, type LayoutChangeEvent, type TextProps } from 'react-native';

import type { GradientTextStyle } from './text_gradient';

export type GradientTextProps = Omit<TextProps, 'style'> & { style: GradientTextStyle };

/**
 * Text painted with its style's gradient. The gradient is fixed in logical pixels, so it is
 * re-scaled to the measured width: beyond `endX` the text shows the end colour.
 */
export function GradientText({ style, children, ...textProps }: GradientTextProps) {
  const { textGradient, ...textStyle } = style;
  const [width, setWidth] = useState(0);
  const span = width > 0 ? width : textGradient.endX;

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <MaskedView
      maskElement={
        <Text
          {...textProps}
          style={textStyle}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {children}
        </Text>
      }
    >
      <LinearGradient
        colors={textGradient.colors}
        start={{ x: textGradient.startX / span, y: 0 }}
        end={{ x: textGradient.endX / span, y: 0 }}
        onLayout={onLayout}
      >
        {/* Sizes the gradient like the text and keeps it readable to screen readers. */}
        <Text {...textProps} style={[textStyle, styles.unpainted]}>
          {children}
        </Text>
      </LinearGradient>
    </MaskedView>
  );
}

const styles = StyleSheet.create({ unpainted: { color: 'transparent' } });
