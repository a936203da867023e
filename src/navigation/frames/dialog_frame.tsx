import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { BarrierOptions } from '../app_route';
import { Barrier } from './barrier';
import { defaultBarrierColor, useEntrance } from './entrance';

export interface DialogFrameProps extends BarrierOptions {
  /** Closes the dialog; called on a barrier tap when the dialog is dismissible. */
  onDismiss: () => void;
  children: ReactNode;
}

const fadeInMs = 150;

/** A dialog over a barrier that dims the route below; the content is centred and fades in. */
export function DialogFrame({
  barrierColor = defaultBarrierColor,
  barrierDismissible = true,
  onDismiss,
  children,
}: DialogFrameProps) {
  const opacity = useEntrance(fadeInMs);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
      <Barrier
        testID="dialogBarrier"
        color={barrierColor}
        onDismiss={barrierDismissible ? onDismiss : undefined}
      />
      <View style={styles.content}>{children}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  content: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
});
