/*
 * Filters the regions by a typed name and hands the tapped one to the `SearchCubit`. The field
 * writes into `state.controller` and reports each change to `cubit.searchRegion`, whose matches
 * are read from `state.searchResult`. `RegionList` watches both the state and the controller's
 * text, because the choice between matches and the full list depends on the two together.
 */
import { useSyncExternalStore } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ScopeBoundary, type ProviderScope } from '../../bloc/react/provider_scope';
import type { SearchState } from './search_state';
import { useAppLocalizations } from '../../l10n';
import { colors } from '../../theme/colors';
import { useRouteHandle } from '../../navigation';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { RegionWidgets } from './filter_rows';
import { FilterSheetFrame, tallFilterSheetDivisor } from './filter_sheet_frame';
import { SearchTextField } from './search_text_field';

/**
 * The region sheet under the caller's `scope`: a name field over the regions whose name holds
 * its text (every region while it is empty); a tap chooses the region and closes the sheet.
 */
export function RegionsSheet({ scope }: { scope: ProviderScope }) {
  return (
    <ScopeBoundary scope={scope}>
      <Regions />
    </ScopeBoundary>
  );
}

/** The regions listed: the matches of the name field's text, or every region without one. */
function listedRegions(state: SearchState, fieldText: string) {
  // The text tells "no match" from "no search". With no matches, a typed name gives an empty list,
  // while an empty field gives all of `itemsRegions`. Matches still in the state are shown even
  // when the field is empty.
  return state.searchResult.length > 0 || fieldText !== ''
    ? state.searchResult
    : state.itemsRegions;
}

function Regions() {
  const texts = useAppLocalizations();
  const { height } = useWindowDimensions();
  const handle = useRouteHandle();
  return (
    <FilterSheetFrame
      testID="testRegionsSheet"
      title={texts.region}
      height={height / tallFilterSheetDivisor}
    >
      {(state, cubit) => (
        <>
          <View style={styles.field}>
            <SearchTextField
              testID="testRegionField"
              controller={state.controller}
              hint={texts.region}
              autoCapitalize="sentences"
              backgroundColor={colors.background}
              onChanged={(text) => unawaited(cubit.searchRegion(text), 'SearchCubit.searchRegion')}
              onClear={() => cubit.clearRegion()}
            />
          </View>
          <RegionList
            state={state}
            onTap={async (region) => {
              // The sheet closes only after the cubit has taken the region.
              await cubit.screenRegionsView(region);
              handle.pop();
            }}
          />
        </>
      )}
    </FilterSheetFrame>
  );
}

/**
 * A component of its own so that the subscription to the text redraws the list alone, not the
 * frame and the field.
 */
function RegionList({
  state,
  onTap,
}: {
  state: SearchState;
  onTap: (region: SearchState['itemsRegions'][number]) => void;
}) {
  const { controller } = state;
  // The text lives in the controller, outside the state, so a change to it need not bring a new
  // state; without this subscription the list could keep showing the rows of an earlier text. The
  // snapshot is a string and is compared by value, so an equal text causes no redraw.
  const fieldText = useSyncExternalStore(controller.subscribe, () => controller.text);
  // "handled" lets the first tap on a region choose it while the keyboard is still up.
  return (
    <FlatList
      data={listedRegions(state, fieldText)}
      extraData={state}
      keyExtractor={(region) => String(region.id)}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item: region, index }) => (
        <RegionWidgets region={region} isFirst={index === 0} onTap={() => onTap(region)} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  field: { marginHorizontal: 16, marginBottom: 12 },
});
