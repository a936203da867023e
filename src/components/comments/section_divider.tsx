import { StyleSheet, View } from 'react-native';

const defaultColour = '#E5E5EA';

/** The thin line between the sections of a campaign card: a full-width top border. */
export function SectionDivider({ color = defaultColour }: { color?: string } = {}) {
  return <View testID="testSectionDivider" style={[styles.line, { borderTopColor: color }]} />;
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', borderTopWidth: 1 },
});
