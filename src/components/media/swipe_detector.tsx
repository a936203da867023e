import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { PanResponder, View, type StyleProp, type ViewStyle } from 'react-native';

/** Thresholds of a swipe, in points and points per second. */
export const SwipeConfiguration = {
  verticalSwipeMaxWidthThreshold: 50,
  verticalSwipeMinDisplacement: 100,
  verticalSwipeMinVelocity: 300,
  horizontalSwipeMaxHeightThreshold: 50,
  horizontalSwipeMinDisplacement: 100,
  horizontalSwipeMinVelocity: 300,
} as const;

/**
 * Whether a finished vertical drag is an upward swipe: little sideways drift, enough travel and
 * fast enough upwards. `velocity` is along the drag, negative upwards.
 */
export function isSwipeUp({ dx, dy, velocity }: { dx: number; dy: number; velocity: number }) {
  const c = SwipeConfiguration;
  return (
    Math.abs(dx) <= c.verticalSwipeMaxWidthThreshold &&
    Math.abs(dy) >= c.verticalSwipeMinDisplacement &&
    velocity < 0 &&
    Math.abs(velocity) >= c.verticalSwipeMinVelocity
  );
}

/** A drag counts as vertical once it moved this far up or down, more than sideways. */
const dragSlop = 10;

/** Wraps `children`; reports `onSwipeUp` for a quick upward swipe. Taps still reach the children. */
export function SwipeDetector({
  children,
  onSwipeUp,
  style,
}: {
  children: ReactNode;
  onSwipeUp: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const onSwipeUpRef = useRef(onSwipeUp);
  useLayoutEffect(() => {
    onSwipeUpRef.current = onSwipeUp;
  });
  // The responder's handlers run on gestures only, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) =>
        Math.abs(g.dy) > dragSlop && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderRelease: (_, g) => {
        // The responder measures speed in points per millisecond.
        if (isSwipeUp({ dx: g.dx, dy: g.dy, velocity: g.vy * 1000 })) onSwipeUpRef.current();
      },
    }),
  );
  return (
    <View style={style} {...responder.panHandlers}>
      {children}
    </View>
  );
}
