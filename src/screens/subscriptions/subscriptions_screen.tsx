import { StyleSheet, Text, View } from 'react-native';

import { NemraAppBar } from '../../components/app_bars/nemra_app_bar';
import { useAppLocalizations } from '../../l10n';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';

export function SubscriptionsPage() {
  const texts = useAppLocalizations();
  return (
    <View style={styles.page} testID="testSubscriptionsScreen">
      <NemraAppBar backgroundColor={colors.background} elevation={0} />
      <Text style={styles.title}>{texts.favorites}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  title: { ...NemraTextStyle.title2(colors.black), marginHorizontal: 16 },
});
