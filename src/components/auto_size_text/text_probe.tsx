import { StyleSheet, Text, View, type TextLayoutEvent, type TextStyle } from 'react-native';

import type { TextMeasure } from './fitting_size';
import type { TextProbeProps } from './text_probe_props';

/** Native layouts are cheap and arrive as events: every text is measured afresh. */
export function knownMeasure(
  _text: string,
  _style: TextStyle,
  _maxWidth: number | undefined,
): TextMeasure | undefined {
  return undefined;
}

/** Lays out a text out of sight and reports its size and number of lines. */
export function TextProbe({ text, style, maxWidth, onMeasured }: TextProbeProps) {
  const onTextLayout = (event: TextLayoutEvent) => {
    const { lines } = event.nativeEvent;
    let width = 0;
    let height = 0;
    for (const line of lines) {
      width = Math.max(width, line.width);
      height += line.height;
    }
    onMeasured({ width, height, lineCount: lines.length });
  };

  return (
    <View
      style={[styles.frame, { width: maxWidth ?? unbounded }]}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Text style={[style, styles.text]} allowFontScaling={false} onTextLayout={onTextLayout}>
        {text}
      </Text>
    </View>
  );
}

const unbounded = 100000;

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, opacity: 0, alignItems: 'flex-start' },
  text: { alignSelf: 'flex-start' },
});
