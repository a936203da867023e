/*
 * Lists the categories of the state and toggles the tapped one in the `SearchCubit`. A tap changes
 * nothing here directly: the new state comes back through the frame's child function, and each
 * visible row asks `state.isSelected` again.
 */
import { FlatList, useWindowDimensions } from 'react-native';

import { ScopeBoundary, type ProviderScope } from '../../bloc/react/provider_scope';
import { useAppLocalizations } from '../../l10n';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { CategoriesWidgets } from './filter_rows';
import { FilterSheetFrame, tallFilterSheetDivisor } from './filter_sheet_frame';

/**
 * The category sheet under the caller's `scope`: every category with a check mark on the
 * chosen ones; a tap chooses or drops one and leaves the sheet open.
 */
export function CategoriesSheet({ scope }: { scope: ProviderScope }) {
  return (
    <ScopeBoundary scope={scope}>
      <Categories />
    </ScopeBoundary>
  );
}

/**
 * The selection is not part of `itemsKeywords`, so `extraData` carries the state to the list;
 * without it a toggle that leaves the array as it is would not redraw the check marks.
 */
function Categories() {
  const texts = useAppLocalizations();
  // The hook follows rotation and resizing; a window 880 high gives a sheet of 880 / 1.1 = 800.
  const { height } = useWindowDimensions();
  return (
    <FilterSheetFrame
      testID="testCategoriesSheet"
      title={texts.type}
      height={height / tallFilterSheetDivisor}
    >
      {(state, cubit) => (
        <FlatList
          data={state.itemsKeywords}
          extraData={state}
          keyExtractor={(keyword) => String(keyword.id)}
          renderItem={({ item: keyword, index }) => (
            <CategoriesWidgets
              keyword={keyword}
              isSelected={state.isSelected(keyword.id)}
              isFirst={index === 0}
              onTap={() =>
                unawaited(cubit.toggleSelectionOne(keyword.id), 'SearchCubit.toggleSelectionOne')
              }
            />
          )}
        />
      )}
    </FilterSheetFrame>
  );
}
