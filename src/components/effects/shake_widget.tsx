import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

const useNativeDriver = Platform.OS !== 'web';

/** sin(count × 2π × t): `count` full periods over a run. */
export function sineCurve(count: number): (t: number) => number {
  return (t) => Math.sin(count * 2 * Math.PI * t);
}

/** Points per sine period: a multiple of 4, so that every peak and every zero is one of them. */
const POINTS_PER_PERIOD = 24;

/**
 * The sideways shift along a run's progress (0 to 1): `offset` × the sine curve, through
 * points joined by straight pieces, which either animation driver follows alike. Over whole
 * periods it starts and ends at exactly 0.
 */
export function shakePath(
  offset: number,
  count: number,
): { inputRange: number[]; outputRange: number[] } {
  const steps = Math.max(1, Math.ceil(count * POINTS_PER_PERIOD));
  const sine = sineCurve(count);
  const inputRange = Array.from({ length: steps + 1 }, (_, i) => i / steps);
  // sin(kπ) comes out a hair off 0; the ends must be 0 itself.
  const outputRange = inputRange.map((t) => {
    const shift = offset * sine(t);
    return Math.abs(shift) < 1e-9 ? 0 : shift;
  });
  return { inputRange, outputRange };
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

/**
 * Moves its child sideways along a sine wave, rests for `delay` and runs again while mounted.
 *
 * A run drives its progress from 0 to 1 at an even pace and the shift follows the progress
 * through `shakePath`, so the run's own end value (which Android's native driver shows as the
 * last frame, where JavaScript shows the easing's end) puts the child back in place.
 */
export function ShakeWidget({ children, offset, count, duration, delay, style }: ShakeWidgetProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const translateX = useMemo(
    () => progress.interpolate(shakePath(offset, count)),
    [progress, offset, count],
  );

  useEffect(() => {
    let mounted = true;
    let pause: ReturnType<typeof setTimeout> | null = null;
    const run = () => {
      Animated.timing(progress, {
        toValue: 1,
        duration,
        easing: Easing.linear,
        useNativeDriver,
      }).start(({ finished }) => {
        if (!mounted || !finished) return;
        progress.setValue(0);
        pause = setTimeout(() => {
          if (mounted) run();
        }, delay);
      });
    };
    run();
    return () => {
      mounted = false;
      if (pause !== null) clearTimeout(pause);
      progress.stopAnimation();
      progress.setValue(0);
    };
  }, [progress, duration, delay]);

  return (
    <Animated.View testID="shakeWidget" style={[style, { transform: [{ translateX }] }]}>
      {children}
    </Animated.View>
  );
}
