/*
 * Shows the partners as a list that a cubit loads through the repository, and opens a partner's
 * page from its row. The screen supplies the cubit with a fetch function and the list view with a
 * row builder and a key function; the list view finds the cubit by its type in the provider above
 * it. A row needs only its partner, since it gets the navigator from a hook.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BlocProvider, useRepository } from '../../bloc/react';
import { NemraAppBar } from '../../components/app_bars';
import { ChevronRightIcon } from '../../components/icons/chevron_right';
import { CubitListView } from '../../components/list/cubit_list_view';
import { StandardListCubit } from '../../components/list/standard_list_cubit';
import { useMirroredInRightToLeft } from '../../components/text/mirrored_in_right_to_left';
import { useAppLocalizations } from '../../l10n';
import type { Partner } from '../../models/charities/partner';
import { useNavigator } from '../../navigation';
import { PartnersRepository } from '../../repositories/charities/partners_repository';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { PartnerCard } from '../partner/partner_opener';

/** Every partner company, page by page; a row opens the partner's page. */
export function PartnersScreen() {
  const repository = useRepository(PartnersRepository);
  const texts = useAppLocalizations();
  // The cubit names the page to load by its url, which is undefined for the first one, and the
  // repository does the fetching. The cubit belongs to the provider inside this screen, so a newly
  // opened list starts with a new one.
  return (
    <BlocProvider create={() => new StandardListCubit<Partner>(({ url }) => repository.fetch(url))}>
      <View testID="testPartnersScreen" style={styles.page}>
        <NemraAppBar backgroundColor={colors.background} elevation={0} toolbarHeight={56} />
        <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
          <Text style={[NemraTextStyle.title2(colors.black), styles.title]}>{texts.partners}</Text>
          <CubitListView<Partner, StandardListCubit<Partner>>
            type={StandardListCubit}
            itemBuilder={partnerRow}
            keyExtractor={partnerKey}
          />
        </SafeAreaView>
      </View>
    </BlocProvider>
  );
}

/**
 * Both helpers stand at module level so that they keep their identity between renders; inline
 * arrows would give the list new props each time the screen renders.
 */
const partnerRow = (partner: Partner) => <PartnersItem partner={partner} />;
/**
 * The id is the key because names and regions may repeat, while keys must be unique within the
 * list.
 */
const partnerKey = (partner: Partner) => String(partner.id);

/** A partner's row: logo, name over region, and a chevron; a tap opens the partner's page. */
export function PartnersItem({ partner }: { partner: Partner }) {
  const navigator = useNavigator();
  const chevron = useMirroredInRightToLeft();
  // The promise from push is dropped on purpose: the row expects no result from the partner's
  // page. The card's hidden overflow also keeps the Android ripple inside its rounded corners.
  return (
    <Pressable
      testID="testPartnersItem"
      accessibilityRole="button"
      onPress={() => void navigator.push(PartnerCard.route(partner))}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
      style={styles.card}
    >
      <Image
        source={{ uri: partner.logo }}
        cachePolicy="memory-disk"
        contentFit="cover"
        style={styles.logo}
      />
      <View style={styles.texts}>
        <Text style={NemraTextStyle.body(colors.black)}>{partner.name}</Text>
        <Text style={NemraTextStyle.footnote1('#AEAEB2')}>{partner.region}</Text>
      </View>
      <View style={chevron}>
        <ChevronRightIcon color="#AEAEB2" />
      </View>
    </Pressable>
  );
}

/**
 * The logo's radius of 32 is half its 64 side, which makes it a circle. With 8 of padding above
 * and below, a row is at least 80 high. The texts take the free width and so keep the chevron at
 * the end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  title: { paddingHorizontal: 16, paddingBottom: 16 },
  card: {
    marginHorizontal: 16,
    marginBottom: 4,
    borderRadius: 10,
    backgroundColor: colors.white,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 16,
    gap: 12,
  },
  logo: { width: 64, height: 64, borderRadius: 32 },
  texts: { flex: 1, alignItems: 'flex-start' },
});
