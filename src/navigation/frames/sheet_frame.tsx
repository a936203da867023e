import type { ReactNode } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SheetOptions } from '../app_route';
import { Barrier } from './barrier';
import { defaultBarrierColor, useEntrance } from './entrance';

export interface SheetFrameProps extends SheetOptions {
  /** Closes the sheet; called on a barrier tap when the sheet is dismissible. */
  onDismiss: () => void;
  children: ReactNode;
}

const slideInMs = 250;
/** Share of the screen height a sheet that is not scroll-controlled may take. */
const defaultMaxHeightFactor = 9 / 16;

/**
 * A bottom sheet over a barrier: anchored to the bottom, slides up on entry, rounded top
 * corners, padded by the bottom safe area.
 */
export function SheetFrame({
  barrierColor = defaultBarrierColor,
  barrierDismissible = true,
  backgroundColor = '#FFFFFF',
  topCornerRadius = 16,
  scrollControlled = false,
  onDismiss,
  children,
}: SheetFrameProps) {
  const progress = useEntrance(slideInMs);
  const { height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
        <Barrier
          testID="sheetBarrier"
          color={barrierColor}
          onDismiss={barrierDismissible ? onDismiss : undefined}
        />
      </Animated.View>
      <Animated.View
        testID="sheet"
        style={[
          styles.sheet,
          {
            backgroundColor,
            borderTopLeftRadius: topCornerRadius,
            borderTopRightRadius: topCornerRadius,
            maxHeight: scrollControlled ? height : height * defaultMaxHeightFactor,
            paddingBottom: bottom,
            transform: [{ translateY }],
          },
        ]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
  },
});
