import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type DimensionValue } from 'react-native';

import { colors } from '../../theme/colors';

export interface NemraUnicornRoundedButtonProps {
  readonly onTap: () => void;
  /** Centred on the button. */
  readonly child: ReactNode;
  readonly width: DimensionValue;
  readonly height: number;
  readonly testID?: string;
}

/** A tappable pill painted with the money gradient, left to right, its child centred. */
export function NemraUnicornRoundedButton({
  onTap,
  child,
  width,
  height,
  testID,
}: NemraUnicornRoundedButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.button, { width, height }]}
    >
      <LinearGradient
        colors={[colors.gradientStart, colors.gradientEnd]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.fill}
      >
        {child}
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 40, overflow: 'hidden' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
});
