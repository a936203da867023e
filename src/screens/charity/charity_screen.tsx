import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { NemraAppBar } from '../../components/app_bars/nemra_app_bar';
import type { Charity } from '../../models/charities/charity';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import type { CharityRouteOptions } from './charity_opener';

/** The page of one charity; for now its name and region. */
export function CharityPage({ charity }: { charity: Charity; options: CharityRouteOptions }) {
  return (
    <View testID="testCharityScreen" style={styles.page}>
      <NemraAppBar backgroundColor={colors.white} elevation={0} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={NemraTextStyle.title1(colors.black)}>{charity.name}</Text>
        <Text style={NemraTextStyle.footnote1('#C7C7CC')}>{charity.region.label}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, gap: 4 },
});
