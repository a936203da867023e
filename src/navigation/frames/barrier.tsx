import { Pressable, StyleSheet } from 'react-native';

export interface BarrierProps {
  color: string;
  /** Called on a tap; without it the barrier only blocks touches. */
  onDismiss: (() => void) | undefined;
  testID: string;
}

/** The dimmed area behind a sheet or a dialog. */
export function Barrier({ color, onDismiss, testID }: BarrierProps) {
  return (
    <Pressable
      testID={testID}
      accessible={false}
      onPress={onDismiss}
      style={[StyleSheet.absoluteFill, { backgroundColor: color }]}
    />
  );
}
