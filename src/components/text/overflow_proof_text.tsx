import { useState, type ReactNode } from 'react';
import {
  PixelRatio,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { useTextWidth } from '../auto_size_text/use_text_width';

export interface OverflowProofTextProps {
  readonly text: string;
  readonly style: StyleProp<TextStyle>;
  /** Shown instead of the text when the text does not fit its box on one line. */
  readonly fallback: ReactNode;
  readonly testID?: string;
}

/**
 * A one-line text that gives way to `fallback` where its box is too narrow for it. It takes the
 * width its parent offers, so that the text's own width can be told from the room there is.
 */
export function OverflowProofText({ text, style, fallback, testID }: OverflowProofTextProps) {
  const [room, setRoom] = useState<number | null>(null);
  const { width: textWidth, probe } = useTextWidth(text, StyleSheet.flatten(style));
  // The probe lays the text out unscaled; the text shown grows with the user's text scale.
  const fits = room === null || textWidth === null || textWidth * PixelRatio.getFontScale() <= room;
  const onLayout = (event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.width);

  return (
    <View style={styles.box} onLayout={onLayout}>
      {probe}
      {fits ? (
        <Text testID={testID} style={style} numberOfLines={1}>
          {text}
        </Text>
      ) : (
        fallback
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, minWidth: 0, alignItems: 'flex-start', justifyContent: 'center' },
});
