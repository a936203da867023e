import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';

/** A feed's spinner before its first page, or its message when it has nothing to show. */
export function FeedCentred({ text }: { text?: string }) {
  return (
    <View style={styles.centre}>
      {text === undefined ? (
        <ActivityIndicator testID="testFeedProgress" color={colors.green} />
      ) : (
        <Text style={[NemraTextStyle.subhead2(colors.black), styles.text]}>{text}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center' },
});
