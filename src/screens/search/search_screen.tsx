/*
 * Shows the search page: a query field, a filter button and, below them, whatever the search
 * holder's status calls for. The first mount starts loading; after that, typing, submitting,
 * clearing and removing the region tag each call the holder, and its new state renders the page
 * again. The page keeps no search state of its own. Calls are not awaited by the handlers but
 * passed to `unawaited` with a label naming the operation.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '../../bloc/react';
import {
  ScopeBoundary,
  useProviderScope,
  type ProviderScope,
} from '../../bloc/react/provider_scope';
import { SearchCubit } from './search_cubit';
import { SearchStatus, type SearchState } from './search_state';
import { NemraAppBar } from '../../components/app_bars/nemra_app_bar';
import { SearchFilterIcon } from '../../components/icons/search_filter';
import { TagView } from '../../components/text/tag_view';
import { useAppLocalizations } from '../../l10n';
import { useNavigator } from '../../navigation';
import { reportError, unawaited } from '../../platform/crash_reporting/error_reporter';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { SettingsScreen } from './filter_sheet_routes';
import { FundraiserFounds } from './fundraiser_founds';
import { SearchFailure } from './search_failure';
import { SearchTextField } from './search_text_field';

/** How long the results take to scroll back to the top before a new search. */
const scrollToTopMs = 300;

/**
 * The search page under the caller's `scope`, whose `SearchCubit` it drives; the holder outlives
 * the page, so a page opened again shows the query, filters and results it left.
 */
export function SearchPage({ scope }: { scope: ProviderScope }) {
  return (
    <ScopeBoundary scope={scope}>
      <SearchBody />
    </ScopeBoundary>
  );
}

/**
 * A component of its own because its hooks must run below the `ScopeBoundary` to find the holders
 * of the caller's scope.
 */
function SearchBody() {
  const texts = useAppLocalizations();
  const cubit = useBloc(SearchCubit);
  const state = useBlocState(cubit);

  useEffect(() => {
    // The holder's live state: an effect run twice must not load twice.
    if (cubit.state.status === SearchStatus.initial) {
      unawaited(cubit.init(texts), 'SearchCubit.init');
    }
  }, [cubit, texts]);

  /** Scrolls the shown results to the top, then searches for `query`. */
  const searchFromTop = async (query: string) => {
    // Read when called, not taken from the last render. The controller has clients only while a
    // list is attached, so the scroll is skipped when a spinner, failure or "nothing found" is
    // shown. The animation is not awaited: the search starts at once.
    const { scrollController } = cubit.state;
    if (scrollController.hasClients) void scrollController.animateTo(0, scrollToTopMs);
    await cubit.search(query);
  };

  const submit = (text: string) => {
    // Submitting an empty field does nothing. Any other text is searched even if it was searched
    // already, so submitting "paws" after typing it makes a second request.
    if (text === '') return;
    unawaited(searchFromTop(text), 'SearchCubit.search');
  };

  const clear = () => {
    const { queryController } = cubit.state;
    // Checked before the text is emptied, or it would stop every clear. Emptying the controller
    // does not search by itself, so the empty query is searched explicitly to bring everything
    // back.
    if (queryController.text === '') return;
    queryController.clear();
    unawaited(searchFromTop(''), 'SearchCubit.search');
  };

  return (
    <View testID="testSearchScreen" style={styles.page}>
      <NemraAppBar
        backgroundColor={colors.background}
        elevation={0}
        actions={[<FilterButton key="filter" />]}
      />
      <View style={styles.field}>
        <SearchTextField
          testID="testSearchField"
          controller={state.queryController}
          hint={texts.search}
          busy={state.isSearching}
          onChanged={(text) => unawaited(cubit.search(text), 'SearchCubit.search')}
          onSubmitted={submit}
          onClear={clear}
          autoFocus
          returnKeyType="search"
        />
      </View>
      <Results cubit={cubit} state={state} />
    </View>
  );
}

function Results({ cubit, state }: { cubit: SearchCubit; state: SearchState }) {
  const texts = useAppLocalizations();
  // `initial` shares the spinner with `loading` because the first render comes before the effect
  // that starts loading; without it that frame would fall through to the results and say that
  // nothing was found.
  switch (state.status) {
    case SearchStatus.initial:
    case SearchStatus.loading:
      return (
        <View testID="testSearchLoading" style={styles.centre}>
          <ActivityIndicator color={colors.green} />
        </View>
      );
    case SearchStatus.failure:
      return <SearchFailure cubit={cubit} />;
    case SearchStatus.loaded:
      break;
  }
  const region = state.regionsModel;
  // One non-empty list is enough: one campaign and no charities still show the list, and only two
  // empty lists give the page-wide message. The region tag stands above either, so a region
  // without results can still be removed; doing so runs `init` again, which resets the other
  // filters too.
  const found = state.items.length > 0 || state.itemCharity.length > 0;
  return (
    <>
      {region !== null && region.name !== '' ? (
        <View style={styles.tag}>
          <TagView
            testID="testSearchRegionTag"
            text={region.name}
            onRemove={() => unawaited(cubit.init(texts), 'SearchCubit.init')}
          />
        </View>
      ) : null}
      {found ? (
        <FundraiserFounds cubit={cubit} state={state} />
      ) : (
        <View style={styles.centre}>
          <Text testID="testSearchNothingFound" style={NemraTextStyle.body(colors.inactiveGrey)}>
            {texts.nothingFound}
          </Text>
        </View>
      )}
    </>
  );
}

/** Opens the filter sheet over the page, with the page's scope handed on. */
function FilterButton() {
  const texts = useAppLocalizations();
  const scope = useProviderScope();
  const navigator = useNavigator();
  const open = () => {
    // Two paths for failures: the `catch` takes an error thrown before there is a promise, while
    // `unawaited` takes the promise itself. Both use the same label.
    try {
      unawaited(SettingsScreen.show(scope, { navigator }), 'search filters');
    } catch (error) {
      reportError(error, 'search filters');
    }
  };
  return (
    <Pressable
      testID="testSearchFilter"
      accessibilityRole="button"
      accessibilityLabel={texts.filters}
      onPress={open}
      style={styles.filter}
    >
      <SearchFilterIcon size={24} color={colors.black} />
    </Pressable>
  );
}

/**
 * The filter button is a 44 by 44 touch area around a 24-point icon, leaving 10 points on each
 * side. `marginEnd` rather than `marginRight` keeps its gap on the outer edge in right-to-left
 * languages such as Arabic.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  field: { marginHorizontal: 16, marginTop: 4, marginBottom: 8 },
  tag: { marginHorizontal: 16, marginBottom: 8, alignItems: 'flex-start' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  filter: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 8,
  },
});
