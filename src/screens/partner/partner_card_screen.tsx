import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { NemraAppBar } from '../../components/app_bars';
import type { Partner } from '../../models/charities/partner';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';

/** The page of one partner company; for now its name, region, logo and short description. */
export function PartnerCardPage({ partner }: { partner: Partner }) {
  return (
    <View style={styles.page} testID="testPartnerCard">
      <NemraAppBar backgroundColor="transparent" elevation={0} centerTitle />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <View style={styles.texts}>
            <Text style={NemraTextStyle.title2(colors.black)}>{partner.name}</Text>
            <Text style={NemraTextStyle.subhead2(colors.black)}>{partner.region}</Text>
          </View>
          <View style={styles.logo}>
            <Image
              source={{ uri: partner.logo }}
              cachePolicy="memory-disk"
              contentFit="contain"
              style={styles.logoImage}
            />
          </View>
        </View>
        <Text style={NemraTextStyle.body(colors.black)}>{partner.shortDescription}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: 16, paddingBottom: 52, gap: 16 },
  header: { flexDirection: 'row', alignItems: 'flex-end', gap: 16 },
  texts: { flex: 1, alignItems: 'flex-start' },
  logo: {
    width: 116,
    height: 116,
    borderRadius: 58,
    backgroundColor: colors.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoImage: { width: 82, height: 82 },
});
