import { StyleSheet, Text, View } from 'react-native';

import { NemraAppBar } from '../../components/app_bars/nemra_app_bar';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';

/** Another user's public profile. For now the page names the user it was opened for. */
export function PublicProfilePage({ userId }: { userId: number }) {
  return (
    <View style={styles.page}>
      <NemraAppBar backgroundColor={colors.white} elevation={0} />
      <View style={styles.content} testID="testPublicProfileScreen">
        <Text style={NemraTextStyle.title3(colors.black)}>{`#${userId}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
