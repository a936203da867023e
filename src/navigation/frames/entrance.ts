import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

/** Black at 54 % opacity, the barrier behind sheets and dialogs unless a route says otherwise. */
export const defaultBarrierColor = 'rgba(0, 0, 0, 0.54)';

/** A value that runs from 0 to 1 once, when the frame mounts. */
export function useEntrance(durationMs: number): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [progress, durationMs]);
  return progress;
}
