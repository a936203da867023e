import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * react-native-web resolves start/end styles by the `dir` of the nearest element that sets
 * one; a box-less wrapper gives the tree below the language's direction.
 */
export function DirectionBoundary({ rtl, children }: { rtl: boolean; children: ReactNode }) {
  // `dir` is a react-native-web prop that the React Native types do not declare.
  const webProps = { dir: rtl ? 'rtl' : 'ltr' };
  return (
    <View style={styles.contents} {...webProps}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ contents: { display: 'contents' } });
