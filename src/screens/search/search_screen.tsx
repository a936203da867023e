import { StyleSheet, View } from 'react-native';

import { ScopeBoundary, type ProviderScope } from '../../bloc/react/provider_scope';
import { NemraAppBar } from '../../components/app_bars/nemra_app_bar';
import { colors } from '../../theme/colors';

/** The search page under the caller's `scope`; for now only its bar, so the user can come back. */
export function SearchPage({ scope }: { scope: ProviderScope }) {
  return (
    <ScopeBoundary scope={scope}>
      <View testID="testSearchScreen" style={styles.page}>
        <NemraAppBar backgroundColor={colors.background} elevation={0} />
      </View>
    </ScopeBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
