import { useLayoutEffect, useRef, useState } from 'react';
import { Animated, type GestureResponderEvent, type ViewProps } from 'react-native';

/** Distance a finger must travel sideways before the drag is taken from a tap inside. */
const dragSlop = 8;

type ResponderProps = Pick<
  ViewProps,
  | 'onStartShouldSetResponderCapture'
  | 'onMoveShouldSetResponderCapture'
  | 'onResponderMove'
  | 'onResponderRelease'
  | 'onResponderTerminate'
  | 'onResponderTerminationRequest'
>;

export interface SideSwipe {
  /** Spread on the view that follows the finger. */
  readonly responderProps: ResponderProps;
  /** The sideways drag offset, for the view's transform. */
  readonly offset: Animated.Value;
}

/**
 * Lets the user drag a view sideways, either way; released more than `dismissDistance` away,
 * `onDismiss` runs, otherwise the view goes back. Taps on elements inside still reach them.
 */
export function useSideSwipe(dismissDistance: number, onDismiss: () => void): SideSwipe {
  const [offset] = useState(() => new Animated.Value(0));
  const start = useRef<{ x: number; y: number } | null>(null);
  const latest = useRef({ dismissDistance, onDismiss });
  useLayoutEffect(() => {
    latest.current = { dismissDistance, onDismiss };
  });

  const delta = (event: GestureResponderEvent) => {
    const origin = start.current ?? { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
    return { dx: event.nativeEvent.pageX - origin.x, dy: event.nativeEvent.pageY - origin.y };
  };

  const [responderProps] = useState<ResponderProps>(() => ({
    onStartShouldSetResponderCapture: (event) => {
      start.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
      return false;
    },
    onMoveShouldSetResponderCapture: (event) => {
      const { dx, dy } = delta(event);
      return Math.abs(dx) > dragSlop && Math.abs(dx) > Math.abs(dy);
    },
    onResponderMove: (event) => offset.setValue(delta(event).dx),
    onResponderRelease: (event) => {
      const { dx } = delta(event);
      start.current = null;
      if (Math.abs(dx) > latest.current.dismissDistance) latest.current.onDismiss();
      else offset.setValue(0);
    },
    onResponderTerminate: () => {
      start.current = null;
      offset.setValue(0);
    },
    onResponderTerminationRequest: () => false,
  }));

  return { responderProps, offset };
}
