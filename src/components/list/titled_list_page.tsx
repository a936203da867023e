import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { NemraAppBar } from '../app_bars/nemra_app_bar';

/**
 * A page of one list on the grey background: the back bar, the title, and the list filling the
 * rest, 16 from the sides.
 */
export function TitledListPage({
  title,
  testID,
  children,
}: {
  title: string;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <NemraAppBar backgroundColor={colors.background} elevation={0} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        {children}
      </SafeAreaView>
    </View>
  );
}

/** The centred grey text of a list page whose list is empty. */
export function EmptyListText({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.empty}>
      <Text testID={testID} style={styles.emptyText}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, marginHorizontal: 16 },
  title: { ...NemraTextStyle.title2(colors.black), marginBottom: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  emptyText: { ...NemraTextStyle.body('#C3C3C3'), textAlign: 'center' },
});
