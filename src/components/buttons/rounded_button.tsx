import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../theme/colors';
import { AutoSizeText } from '../auto_size_text';

export type RoundedButtonProps = {
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  buttonColor?: ColorValue;
  /** Content; when absent, `text` is shown. */
  child?: ReactNode;
  disabledBackgroundColor?: ColorValue;
  elevated?: boolean;
  height?: number;
  horizontalPadding?: number;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  verticalPadding?: number;
  /** `Infinity` stretches the button to the full width. */
  width?: number;
  testID?: string;
};

/** The inner inset of the content: none when both paddings are 0. */
export function roundedButtonInset(
  horizontalPadding: number,
  verticalPadding: number,
): ViewStyle | null {
  if (horizontalPadding === 0 && verticalPadding === 0) return null;
  return { paddingHorizontal: horizontalPadding, paddingVertical: verticalPadding };
}

function dimension(value: number | undefined): DimensionValue | undefined {
  if (value === undefined) return undefined;
  return value === Infinity ? '100%' : value;
}

const ripple = { color: 'rgba(255, 255, 255, 0.3)' };

/** The app's stadium-shaped filled button. */
export function RoundedButton({
  onPressed,
  buttonColor = colors.green,
  child,
  disabledBackgroundColor = colors.disabledFilledButton,
  elevated = false,
  height,
  horizontalPadding = 0,
  text,
  textStyle,
  verticalPadding = 0,
  width,
  testID,
}: RoundedButtonProps) {
  const enabled = onPressed !== undefined;
  const size: ViewStyle = {};
  const w = dimension(width);
  const h = dimension(height);
  if (w !== undefined) size.width = w;
  if (h !== undefined) size.height = h;
  if (width === Infinity) size.alignSelf = 'stretch';

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPressed}
      android_ripple={ripple}
      style={[
        styles.button,
        size,
        { backgroundColor: enabled ? buttonColor : disabledBackgroundColor },
        elevated ? styles.elevated : styles.clipped,
      ]}
    >
      <View style={[styles.content, roundedButtonInset(horizontalPadding, verticalPadding)]}>
        {child ?? (
          // Centred, as a shrunk label must keep clear of both rounded ends.
          <AutoSizeText
            text={text ?? ''}
            style={textStyle}
            textAlign="center"
            minFontSize={6}
            maxLines={1}
          />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 1000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The label shrinks to the button's width, not beyond it.
  content: { maxWidth: '100%' },
  // A shadow is drawn outside the box, so only a flat button clips its content.
  clipped: { overflow: 'hidden' },
  elevated: {
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
