import { SafeAreaView, StyleSheet, Text } from 'react-native';

import { pageRoute, type AppRoute } from '../../navigation';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';

/** Another user's public profile. For now the page names the user it was opened for. */
function PublicProfilePage({ userId }: { userId: number }) {
  return (
    <SafeAreaView style={styles.page} testID="testPublicProfileScreen">
      <Text style={NemraTextStyle.title3(colors.black)}>{`#${userId}`}</Text>
    </SafeAreaView>
  );
}

export const PublicProfileScreen = {
  /** A page route without a name; callers push it and don't wait for a result. */
  route(userId: number): AppRoute<void> {
    return pageRoute('', () => <PublicProfilePage userId={userId} />);
  },
};

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
