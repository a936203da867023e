import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';

export type CustomOutlinedButtonProps = {
  onTap: () => void;
  /** Callers pass a centred text. */
  child: ReactNode;
  borderWidth: number;
  testID?: string;
};

/** A transparent button 36 high in a white rounded outline. */
export function CustomOutlinedButton({
  onTap,
  child,
  borderWidth,
  testID,
}: CustomOutlinedButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={ripple}
      style={({ pressed }) => [styles.button, { borderWidth }, pressed && styles.pressed]}
    >
      {child}
    </Pressable>
  );
}

const ripple = { color: 'rgba(255, 255, 255, 0.3)' };

const styles = StyleSheet.create({
  button: {
    height: 36,
    borderRadius: 18,
    borderColor: colors.white,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.8 },
});
