import { useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  Text,
  View,
  type EasingFunction,
} from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
import { FullWindowOverlay } from 'react-native-screens';

import { useIsRightToLeft } from '../../l10n';
import { fixedDirection, leftToRight } from '../../l10n/fixed_direction';

import {
  overlayStore,
  type CornerToastEntry,
  type OverlayPhase,
  type SnackBarEntry,
  type ToastEntry,
} from './overlay_store';
import { useSwipeToDismiss } from './swipe_to_dismiss';

const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);
const useNativeDriver = Platform.OS !== 'web';

export interface OverlayHostProps {
  /** The app below the overlays: the navigator. */
  children: ReactNode;
}

/**
 * Mounted once at the root around the navigator: shows the toasts and snack bars over
 * every screen, sheets and dialogs included. On iOS, where modal routes are presented
 * above the root view, the overlays go in a window of their own.
 */
export function OverlayHost({ children }: OverlayHostProps) {
  const snapshot = useSyncExternalStore(overlayStore.subscribe, overlayStore.getSnapshot);
  const insets = useContext(SafeAreaInsetsContext) ?? noInsets;
  const { snackBar, toast, cornerToast } = snapshot;
  const empty = !snackBar && !toast && !cornerToast;

  const layer = empty ? null : (
    <View style={styles.layer} pointerEvents="box-none" testID="overlayLayer">
      {snackBar && <SnackBarView key={snackBar.id} entry={snackBar} insets={insets} />}
      {toast && <ToastView key={toast.id} entry={toast} insets={insets} />}
      {cornerToast && <CornerToastView key={cornerToast.id} entry={cornerToast} insets={insets} />}
    </View>
  );

  return (
    <View style={styles.fill}>
      {children}
      {layer && (Platform.OS === 'ios' ? <FullWindowOverlay>{layer}</FullWindowOverlay> : layer)}
    </View>
  );
}

/** 0 to 1 while an entry comes in, 1 while shown, back to 0 while it leaves. */
function usePhaseProgress(
  phase: OverlayPhase,
  enterMs: number,
  exitMs: number,
  easing: EasingFunction,
): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation =
      phase === 'visible'
        ? null
        : Animated.timing(progress, {
            toValue: phase === 'entering' ? 1 : 0,
            duration: phase === 'entering' ? enterMs : exitMs,
            easing,
            useNativeDriver,
          });
    if (animation) animation.start();
    else progress.setValue(1);
    return () => animation?.stop();
  }, [phase, enterMs, exitMs, easing, progress]);
  return progress;
}

function SnackBarView({ entry, insets }: { entry: SnackBarEntry; insets: EdgeInsets }) {
  const progress = usePhaseProgress(entry.phase, entry.enterMs, entry.exitMs, fastOutSlowIn);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [80, 0] });
  return (
    <Animated.View
      testID="snackBar"
      accessibilityLiveRegion="polite"
      style={[
        styles.snackBar,
        {
          backgroundColor: entry.backgroundColor ?? snackBarColor,
          paddingBottom: 14 + insets.bottom,
          opacity: progress,
          transform: [{ translateY }],
        },
      ]}
    >
      <Text style={styles.snackBarText}>{entry.message}</Text>
    </Animated.View>
  );
}

function ToastView({ entry, insets }: { entry: ToastEntry; insets: EdgeInsets }) {
  const progress = usePhaseProgress(entry.phase, entry.enterMs, entry.exitMs, Easing.linear);
  const { responderProps, offset } = useSwipeToDismiss(() => overlayStore.dismiss(entry.id));
  return (
    <View
      testID="toastArea"
      pointerEvents="box-none"
      style={[
        styles.toastArea,
        {
          top: insets.top + 24,
          bottom: insets.bottom + 24,
          left: insets.left + entry.horizontal,
          right: insets.right + entry.horizontal,
        },
      ]}
    >
      <Animated.View
        testID="toast"
        {...responderProps}
        style={[
          styles.toast,
          {
            opacity: progress,
            transform: [{ translateX: offset.x }, { translateY: offset.y }],
          },
        ]}
      >
        {entry.child}
      </Animated.View>
    </View>
  );
}

function CornerToastView({ entry, insets }: { entry: CornerToastEntry; insets: EdgeInsets }) {
  const content = fixedDirection(useIsRightToLeft() ? 'rtl' : 'ltr');
  const progress = usePhaseProgress(entry.phase, entry.enterMs, entry.exitMs, fastOutSlowIn);
  const { responderProps, offset } = useSwipeToDismiss(() => overlayStore.dismiss(entry.id));
  const left = entry.corner === 'topLeft';
  const slide = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [left ? -entry.width : entry.width, 0],
  });
  return (
    // Placed left to right whatever the language, as the caller chose a physical corner; the
    // toast's content is laid out in the language's direction again.
    <View
      {...leftToRight.props}
      pointerEvents="box-none"
      style={[styles.cornerArea, leftToRight.style, { top: insets.top, height: entry.height }]}
    >
      <Animated.View
        testID="cornerToast"
        {...responderProps}
        style={[
          styles.cornerToast,
          left ? { left: 0 } : { right: 0 },
          {
            width: entry.width,
            height: entry.height,
            transform: [{ translateX: Animated.add(slide, offset.x) }, { translateY: offset.y }],
          },
        ]}
      >
        <View {...content.props} style={[styles.fill, content.style]}>
          {entry.child}
        </View>
      </Animated.View>
    </View>
  );
}

const snackBarColor = '#323232';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  snackBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 14,
  },
  snackBarText: { color: '#FFFFFF', fontSize: 14 },
  toastArea: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  // As wide as its content, never wider than the screen less the toast's margins.
  toast: { maxWidth: '100%' },
  cornerArea: { position: 'absolute', left: 0, right: 0 },
  cornerToast: { position: 'absolute', top: 0 },
});
