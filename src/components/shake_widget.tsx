import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';

const useNativeDriver = Platform.OS !== 'web';

/** sin(count × 2π × t): `count` full periods over a run. */
export function sineCurve(count: number): (t: number) => number {
  return (t) => Math.sin(count * 2 * Math.PI * t);
}

export interface ShakeWidgetProps {
  children: ReactNode;
  /** Greatest sideways displacement, in points. */
  offset: number;
  /** Full sine periods per run. */
  count: number;
  /** Length of one run, in milliseconds. */
  duration: number;
  /** Pause between runs, in milliseconds. */
  delay: number;
  style?: StyleProp<ViewStyle>;
}

/** Moves its child sideways along a sine wave, rests for `delay` and runs again while mounted. */
export function ShakeWidget({ children, offset, count, duration, delay, style }: ShakeWidgetProps) {
  const [translateX] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let mounted = true;
    let pause: ReturnType<typeof setTimeout> | null = null;
    const run = () => {
      // The value goes from 0 to offset through the sine curve, so it is offset × sin(…).
      Animated.timing(translateX, {
        toValue: offset,
        duration,
        easing: sineCurve(count),
        useNativeDriver,
      }).start(({ finished }) => {
        if (!mounted || !finished) return;
        translateX.setValue(0);
        pause = setTimeout(() => {
          if (mounted) run();
        }, delay);
      });
    };
    run();
    return () => {
      mounted = false;
      if (pause !== null) clearTimeout(pause);
      translateX.stopAnimation();
      translateX.setValue(0);
    };
  }, [translateX, offset, count, duration, delay]);

  return (
    <Animated.View testID="shakeWidget" style={[style, { transform: [{ translateX }] }]}>
      {children}
    </Animated.View>
  );
}
