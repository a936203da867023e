import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '../../bloc/react';
import {
  ScopeBoundary,
  useProviderScope,
  type ProviderScope,
} from '../../bloc/react/provider_scope';
import { SearchCubit } from './search_cubit';
import type { SearchState } from './search_state';
import { RoundedButton } from '../../components/buttons/rounded_button';
import { useAppLocalizations } from '../../l10n';
import { useNavigator, useRouteHandle, type AppNavigator } from '../../navigation';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { FilterItem } from './filter_item';
import { FilterSheetContent } from './filter_sheet_frame';
import {
  CampaignStatusScreen,
  CategoriesScreen,
  PublicationTime,
  RegionsScreenFilters,
} from './filter_sheet_routes';

/** The filter sheet under the caller's `scope`, whose `SearchCubit` it drives. */
export function SettingsSheet({ scope }: { scope: ProviderScope }) {
  return (
    <ScopeBoundary scope={scope}>
      <Settings />
    </ScopeBoundary>
  );
}

type Opener = {
  show(scope: ProviderScope, navigation: { navigator: AppNavigator }): Promise<void>;
};

/**
 * The four filters with their current values, each opening its own sheet over this one;
 * Reset puts every filter but the region back; Apply searches with them and closes the sheet.
 */
function Settings() {
  const texts = useAppLocalizations();
  const cubit = useBloc(SearchCubit);
  const state = useBlocState(cubit);
  const scope = useProviderScope();
  const navigator = useNavigator();
  const handle = useRouteHandle();

  const open = (opener: Opener) => () =>
    unawaited(opener.show(scope, { navigator }), 'search filter sheet');
  const apply = () => {
    unawaited(cubit.applyFilterSearch(), 'SearchCubit.applyFilterSearch');
    handle.pop();
  };

  const filters = (loaded: SearchState) => (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      <View style={styles.header}>
        <Text style={[NemraTextStyle.title2(colors.black), styles.title]}>{texts.filters}</Text>
        <Pressable
          testID="testFilterReset"
          accessibilityRole="button"
          onPress={() => unawaited(cubit.reset(), 'SearchCubit.reset')}
          hitSlop={8}
        >
          <Text style={NemraTextStyle.body(colors.green)}>{texts.reset}</Text>
        </Pressable>
      </View>
      <FilterItem
        testID="testFilterRegion"
        label={texts.region}
        value={loaded.regionsModel?.name ?? texts.all}
        onTap={open(RegionsScreenFilters)}
      />
      <FilterItem
        testID="testFilterTime"
        label={texts.timePublished}
        value={loaded.dateName}
        onTap={open(PublicationTime)}
      />
      <FilterItem
        testID="testFilterType"
        label={texts.type}
        value={loaded.keywordsNames}
        onTap={open(CategoriesScreen)}
      />
      <FilterItem
        testID="testFilterStatus"
        label={texts.campaignStatus}
        value={loaded.campaignStatusName}
        onTap={open(CampaignStatusScreen)}
      />
      <View style={styles.apply}>
        <RoundedButton
          testID="testFilterApply"
          text={texts.apply}
          textStyle={NemraTextStyle.title4(colors.white)}
          onPressed={apply}
          width={Infinity}
          height={52}
        />
      </View>
    </ScrollView>
  );

  return (
    <View testID="testSearchFilterSheet" style={styles.sheet}>
      <FilterSheetContent cubit={cubit} state={state}>
        {filters}
      </FilterSheetContent>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { minHeight: 160, backgroundColor: colors.white },
  scroll: { flexGrow: 0 },
  content: { paddingBottom: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 20,
    marginBottom: 8,
    gap: 16,
  },
  title: { flex: 1, minWidth: 0, textAlign: 'auto' },
  apply: { marginHorizontal: 16, marginTop: 24 },
});
