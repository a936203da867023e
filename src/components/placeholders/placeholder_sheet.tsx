import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';

/** The content of a sheet or dialog that so far only says what it will be. */
export function PlaceholderSheet({ title, testID }: { title: string; testID: string }) {
  return (
    <View style={styles.sheet} testID={testID}>
      <Text style={NemraTextStyle.title3(colors.black)}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 32, alignItems: 'center', backgroundColor: colors.white, borderRadius: 12 },
});
