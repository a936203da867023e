import { ActivityIndicator, Animated, Easing, Platform, StyleSheet } from 'react-native';
import { useEffect, useState } from 'react';

import { dialogRoute, type AppNavigator, type RouteHandle } from '../../navigation';
import { colors } from '../../theme/colors';
import { AlertDialog } from './alert_dialog';

export interface ProgressDialogOptions {
  readonly navigator: AppNavigator;
  /**
   * Records the dialog under this key (the caller, e.g. its state holder or screen), so that
   * `close(owner)` closes it without keeping the handle.
   */
  readonly owner?: object;
}

const insetMs = 100;

function Spinner() {
  const [scale] = useState(() => new Animated.Value(0.9));
  useEffect(() => {
    const animation = Animated.timing(scale, {
      toValue: 1,
      duration: insetMs,
      easing: Easing.out(Easing.quad),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [scale]);
  return (
    <Animated.View style={[styles.box, { transform: [{ scale }] }]}>
      <ActivityIndicator testID="progressIndicator" size="large" color={colors.inactiveGrey} />
    </Animated.View>
  );
}

const byOwner = new WeakMap<object, RouteHandle[]>();

function isHandle(value: object): value is RouteHandle {
  return 'remove' in value && 'isActive' in value && 'route' in value;
}

/**
 * A modal spinner that blocks the screen while an operation runs. `close` takes out exactly
 * the dialog that `show` opened, wherever it is in the stack; it never pops another route.
 */
export const ProgressDialog = {
  /** Opens the dialog at once and returns its handle. A tap beside it does not close it. */
  show({ navigator, owner }: ProgressDialogOptions): RouteHandle {
    const handle = navigator.pushEntry(
      dialogRoute('', () => <AlertDialog testID="progressDialog" content={<Spinner />} />, {
        barrierDismissible: false,
      }),
    );
    if (owner) byOwner.set(owner, [...(byOwner.get(owner) ?? []), handle]);
    return handle;
  },

  /**
   * Closes the dialog of `dialog` (a handle `show` returned, or the owner it was shown for:
   * then every dialog still open for that owner). Harmless when it is already gone or absent.
   */
  close(dialog: RouteHandle | object | undefined | null): void {
    if (!dialog) return;
    if (isHandle(dialog)) {
      dialog.remove();
      return;
    }
    const handles = byOwner.get(dialog) ?? [];
    byOwner.delete(dialog);
    for (const handle of handles) handle.remove();
  },
};

const styles = StyleSheet.create({
  box: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
});
