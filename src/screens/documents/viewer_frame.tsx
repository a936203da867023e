/*
 * Lays out a viewer page as a flat app bar in the page's own background colour with the content
 * below it. The bar's title component receives the name, and the caller's test ID marks the whole
 * page.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { HalfBarTitle, NemraAppBar } from '../../components/app_bars';
import { colors } from '../../theme/colors';

/** A viewer page: the document's name as the bar's title, over its body. */
export function ViewerFrame({
  name,
  testID,
  children,
}: {
  name: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View testID={testID} style={styles.page}>
      <NemraAppBar
        backgroundColor={colors.background}
        elevation={0}
        centerTitle
        title={<HalfBarTitle text={name} />}
      />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/**
 * The body takes all the height under the bar, which gives children sized in percent something to
 * fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, justifyContent: 'center' },
});
