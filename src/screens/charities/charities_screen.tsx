/*
 * Shows the paged list of charities under a centred title. The page provides a CharitiesCubit, and
 * CubitListView finds it by its class and draws a row for each item. Rows and keys come from the
 * two functions below the component.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BlocProvider, useRepository } from '../../bloc/react';
import { NemraAppBar } from '../../components/app_bars';
import { CharityItem } from '../../components/charity/charity_item';
import { CubitListView } from '../../components/list/cubit_list_view';
import { useAppLocalizations } from '../../l10n';
import type { Charity } from '../../models/charities/charity';
import { CharityRepository } from '../../repositories/charities/charity_repository';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { CharitiesCubit } from './charities_cubit';

/** Every charity, page by page; a row opens the charity's page. */
export function CharitiesScreen() {
  // Looked up during render because it is a hook; the create callback then only captures the
  // result.
  const repository = useRepository(CharityRepository);
  const texts = useAppLocalizations();
  // The provider has to enclose the list, which looks the cubit up from above. The top edge is
  // left out of the safe area around the list, as the app bar stands there.
  return (
    <BlocProvider create={() => new CharitiesCubit(repository)}>
      <View testID="testCharitiesScreen" style={styles.page}>
        <NemraAppBar
          backgroundColor={colors.background}
          elevation={0}
          toolbarHeight={56}
          centerTitle
          title={<Text style={NemraTextStyle.title4(colors.black)}>{texts.charities}</Text>}
        />
        <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
          <CubitListView<Charity, CharitiesCubit>
            type={CharitiesCubit}
            itemBuilder={charityRow}
            keyExtractor={charityKey}
          />
        </SafeAreaView>
      </View>
    </BlocProvider>
  );
}

/**
 * Kept outside the component so that the list gets the same function on every render.
 */
const charityRow = (charity: Charity) => <CharityItem charity={charity} />;
/**
 * React keys are strings, so the id is converted.
 */
const charityKey = (charity: Charity) => String(charity.id);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
});
