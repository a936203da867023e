import { StyleSheet, View } from 'react-native';

/** The thin line between the sections of a campaign card. */
export function SectionDivider() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', borderTopWidth: 1, borderTopColor: '#E5E5EA' },
});
