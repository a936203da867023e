import { useLayoutEffect, useRef, useState } from 'react';
import { Animated, type GestureResponderEvent, type ViewProps } from 'react-native';

/** Distance a finger must travel before the drag is taken from a tap inside. */
const dragSlop = 8;
/** Distance past which a released drag dismisses. */
const dismissDistance = 40;

type ResponderProps = Pick<
  ViewProps,
  | 'onStartShouldSetResponderCapture'
  | 'onMoveShouldSetResponderCapture'
  | 'onResponderMove'
  | 'onResponderRelease'
  | 'onResponderTerminate'
  | 'onResponderTerminationRequest'
>;

export interface SwipeToDismiss {
  /** Spread on the view that follows the finger. */
  readonly responderProps: ResponderProps;
  /** The drag offset, to add to the view's transform. */
  readonly offset: Animated.ValueXY;
}

/**
 * Lets the user drag a view sideways or upwards; released far enough, `onDismiss` runs,
 * otherwise the view goes back. Taps on elements inside still reach them.
 */
export function useSwipeToDismiss(onDismiss: () => void): SwipeToDismiss {
  const [offset] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const start = useRef<{ x: number; y: number } | null>(null);
  const dismissRef = useRef(onDismiss);
  useLayoutEffect(() => {
    dismissRef.current = onDismiss;
  }, [onDismiss]);

  const delta = (event: GestureResponderEvent) => {
    const origin = start.current ?? { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
    return {
      dx: event.nativeEvent.pageX - origin.x,
      // Downward drags are not a dismissal; the view does not follow them.
      dy: Math.min(0, event.nativeEvent.pageY - origin.y),
    };
  };

  const [responderProps] = useState<ResponderProps>(() => ({
    onStartShouldSetResponderCapture: (event) => {
      start.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
      return false;
    },
    onMoveShouldSetResponderCapture: (event) => {
      const { dx, dy } = delta(event);
      return Math.abs(dx) > dragSlop || -dy > dragSlop;
    },
    onResponderMove: (event) => {
      const { dx, dy } = delta(event);
      offset.setValue({ x: dx, y: dy });
    },
    onResponderRelease: (event) => {
      const { dx, dy } = delta(event);
      start.current = null;
      if (Math.abs(dx) > dismissDistance || -dy > dismissDistance) {
        dismissRef.current();
      } else {
        offset.setValue({ x: 0, y: 0 });
      }
    },
    onResponderTerminate: () => {
      start.current = null;
      offset.setValue({ x: 0, y: 0 });
    },
    onResponderTerminationRequest: () => false,
  }));

  return { responderProps, offset };
}
