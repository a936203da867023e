import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useIsRightToLeft } from '../../l10n';

const styles = StyleSheet.create({ mirrored: { transform: [{ scaleX: -1 }] } });

/**
 * The style that turns a drawing made for left-to-right text around its vertical centre line
 * in a right-to-left language: an arrow that points back or forward, a bar that fills from the
 * start. Pictures are not mirrored by the layout direction on any platform.
 */
export function useMirroredInRightToLeft(): ViewStyle | null {
  return useIsRightToLeft() ? styles.mirrored : null;
}

/** Its content as drawn for left-to-right text, mirrored in a right-to-left language. */
export function MirroredInRightToLeft({ children }: { children: ReactNode }) {
  const mirrored = useMirroredInRightToLeft();
  return <View style={mirrored}>{children}</View>;
}
