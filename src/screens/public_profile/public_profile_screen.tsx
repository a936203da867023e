import { StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';

/** Another user's public profile. For now the page names the user it was opened for. */
export function PublicProfilePage({ userId }: { userId: number }) {
  return (
    <SafeAreaView style={styles.page} testID="testPublicProfileScreen">
      <Text style={NemraTextStyle.title3(colors.black)}>{`#${userId}`}</Text>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
