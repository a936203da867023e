import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { useBloc, useBlocState } from '../../bloc/react';
import { SearchCubit } from './search_cubit';
import { SearchStatus, type SearchState } from './search_state';
import { NemraAppBar } from '../../components/app_bars/nemra_app_bar';
import { useRouteHandle } from '../../navigation';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { SearchFailure } from './search_failure';

/** Height of the kind and time sheets. */
export const shortFilterSheetHeight = 496;
/** The tall filter sheets take the screen's height divided by this. */
export const tallFilterSheetDivisor = 1.1;

export interface FilterSheetFrameProps {
  readonly title: string;
  readonly height: DimensionValue;
  readonly testID: string;
  /** The sheet's content, once the catalogues are there. */
  readonly children: (state: SearchState, cubit: SearchCubit) => ReactNode;
}

/**
 * The frame of the four filter sheets: a bar with the title centred and a back arrow that
 * closes the sheet, over the content, or a spinner while the catalogues load.
 */
export function FilterSheetFrame({ title, height, testID, children }: FilterSheetFrameProps) {
  const cubit = useBloc(SearchCubit);
  const state = useBlocState(cubit);
  const handle = useRouteHandle();
  return (
    <View testID={testID} style={[styles.sheet, { height }]}>
      <NemraAppBar
        primary={false}
        centerTitle
        showBackLabel={false}
        leadingWidth={56}
        onBack={() => handle.pop()}
        title={
          <Text style={NemraTextStyle.title4(colors.black)} numberOfLines={1}>
            {title}
          </Text>
        }
      />
      <FilterSheetContent cubit={cubit} state={state}>
        {children}
      </FilterSheetContent>
    </View>
  );
}

/**
 * The content of a filter sheet: a spinner while loading and a retry after a failed load, of
 * the catalogues first, then of the results.
 */
export function FilterSheetContent({
  cubit,
  state,
  children,
}: {
  cubit: SearchCubit;
  state: SearchState;
  children: (state: SearchState, cubit: SearchCubit) => ReactNode;
}) {
  switch (state.filtersStatus) {
    case SearchStatus.initial:
    case SearchStatus.loading:
      return (
        <View testID="testFilterSheetLoading" style={styles.centre}>
          <ActivityIndicator color={colors.green} />
        </View>
      );
    case SearchStatus.failure:
      return <SearchFailure cubit={cubit} />;
    case SearchStatus.loaded:
      return <>{children(state, cubit)}</>;
  }
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
