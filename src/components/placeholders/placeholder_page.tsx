/*
 * Shows a title in the middle of an otherwise empty white page, under the testID the caller gives.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';

/** A page that so far only says what it will be. */
export function PlaceholderPage({ title, testID }: { title: string; testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <Text style={NemraTextStyle.title3(colors.black)}>{title}</Text>
    </View>
  );
}

/**
 * flex 1 makes the page fill its parent; without it the title would be centred only within its own
 * height.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
