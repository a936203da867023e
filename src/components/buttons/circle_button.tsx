import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';

export type CircleButtonProps = {
  onTap: () => void;
  icon: ReactNode;
  /** The button's name for screen readers: the icon is all it shows. */
  accessibilityLabel: string;
  testID?: string;
};

/** A white 40 x 40 circle with a soft shadow around an icon. */
export function CircleButton({ onTap, icon, accessibilityLabel, testID }: CircleButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onTap}
      android_ripple={ripple}
      style={({ pressed }) => [styles.circle, pressed && styles.pressed]}
    >
      {icon}
    </Pressable>
  );
}

const ripple = { color: 'rgba(0, 0, 0, 0.1)', borderless: true };

const styles = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    padding: 8,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 3px 10px 4px rgba(229, 229, 234, 0.6)',
  },
  pressed: { opacity: 0.8 },
});
