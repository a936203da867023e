import { ScrollView, StyleSheet, Text } from 'react-native';

import type { Charity } from '../../models/charity';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import type { CharityRouteOptions } from './charity_opener';

/** The page of one charity; for now its name and region. */
export function CharityPage({ charity }: { charity: Charity; options: CharityRouteOptions }) {
  return (
    <ScrollView
      testID="testCharityScreen"
      style={styles.page}
      contentContainerStyle={styles.content}
    >
      <Text style={NemraTextStyle.title1(colors.black)}>{charity.name}</Text>
      <Text style={NemraTextStyle.footnote1('#C7C7CC')}>{charity.region.label}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, gap: 4 },
});
