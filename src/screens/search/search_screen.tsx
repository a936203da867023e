import { StyleSheet, View } from 'react-native';

import { ScopeBoundary, type ProviderScope } from '../../bloc/react/provider_scope';
import { NemraAppBar } from '../../components/app_bars/nemra_app_bar';
import { pageRoute, rootNavigator, type AppNavigator } from '../../navigation';
import { colors } from '../../theme/colors';

/** The search page; for now only its bar, so the user can come back. */
function SearchPage() {
  return (
    <View testID="testSearchScreen" style={styles.page}>
      <NemraAppBar backgroundColor={colors.background} elevation={0} />
    </View>
  );
}

export const SearchScreen = {
  /**
   * Pushes the search page (a route without a name) with the state holders of the caller's
   * `scope` handed on; completes when the page is popped.
   */
  async show(scope: ProviderScope, navigator: AppNavigator = rootNavigator()): Promise<void> {
    await navigator.push(
      pageRoute('', () => (
        <ScopeBoundary scope={scope}>
          <SearchPage />
        </ScopeBoundary>
      )),
    );
  },
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
