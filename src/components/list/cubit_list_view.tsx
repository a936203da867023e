import { useCallback, useEffect, useMemo, useState, type ReactNode, type Ref } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { useBlocState } from '../../bloc/react';
import {
  ProviderNotFoundError,
  useProviderScope,
  type ClassKey,
} from '../../bloc/react/provider_scope';
import { useAppLocalizations } from '../../l10n';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { RoundedButton } from '../rounded_button';
import type { ScrollMetrics, StandardListCubit } from './standard_list_cubit';
import { StandardStatus, type StandardListState } from './standard_list_state';

export type CubitListViewProps<T, C extends StandardListCubit<T>> = {
  /** Builds the row of one item. */
  itemBuilder: (item: T, index: number) => ReactNode;
  /** Row keys; by default the row's position. */
  keyExtractor?: (item: T, index: number) => string;
  /**
   * The list takes only the height of its rows and does not scroll or refresh by itself: the
   * enclosing scroll view does, and passes its scroll positions to the holder's `onScroll`.
   */
  shrinkWrap?: boolean;
  /** Handed to the scrolling list (not used when shrink-wrapped). */
  controller?: Ref<FlatList<T>>;
  /** Shown in place of the list when the loaded list has no items. */
  emptyView?: ReactNode;
  /** Shown above the first item, inside the list. */
  header?: ReactNode;
} & (
  | {
      /** The holder, looked up by its class in the enclosing scope. */
      type: ClassKey<C>;
      cubit?: never;
    }
  | {
      /** The holder itself, where the scope holds several of one class. */
      cubit: C;
      type?: never;
    }
);

function useListCubit<T, C extends StandardListCubit<T>>(
  type: ClassKey<C> | undefined,
  given: C | undefined,
): C {
  const scope = useProviderScope();
  if (given) return given;
  const found = type ? scope.find(type) : undefined;
  if (!found) throw new ProviderNotFoundError(type?.name ?? 'StandardListCubit');
  return found;
}

export function scrollMetricsOf(event: NativeSyntheticEvent<NativeScrollEvent>): ScrollMetrics {
  const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
  return {
    pixels: contentOffset.y,
    maxScrollExtent: Math.max(0, contentSize.height - layoutMeasurement.height),
  };
}

/**
 * The list of a `StandardListCubit`: starts the first load, shows a spinner until it arrives
 * (or a retry when it failed), then the items with a loading row while a next page exists;
 * scroll positions go to the holder's `onScroll`, a pull refreshes.
 */
export function CubitListView<T, C extends StandardListCubit<T>>(props: CubitListViewProps<T, C>) {
  const { itemBuilder, keyExtractor, shrinkWrap = false, controller, emptyView, header } = props;
  const cubit = useListCubit<T, C>(props.type, props.cubit);
  const state: StandardListState<T> = useBlocState(cubit);
  const items = useMemo(() => state.items, [state]);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    // The holder's live state, not the rendered one: an effect run twice must not fetch twice.
    if (cubit.state.status === StandardStatus.initial) {
      unawaited(cubit.fetch(), 'CubitListView fetch');
    }
  }, [cubit, state]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    unawaited(
      cubit.refresh().finally(() => setRefreshing(false)),
      'CubitListView refresh',
    );
  }, [cubit]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The empty view is no list to page through, even when it can be pulled or bounced.
      if (cubit.state.length === 0) return;
      cubit.onScroll(scrollMetricsOf(event));
    },
    [cubit],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => <>{itemBuilder(item, index)}</>,
    [itemBuilder],
  );

  if (state.status === StandardStatus.failure) {
    return <FailureView shrinkWrap={shrinkWrap} onRetry={onRefresh} refreshing={refreshing} />;
  }

  if (state.status !== StandardStatus.loaded) {
    return (
      <View testID="standardListLoading" style={shrinkWrap ? styles.loadingShrunk : styles.loading}>
        <ActivityIndicator />
      </View>
    );
  }

  const loadingRow = state.hasNext && items.length > 0 ? <LoadingRow /> : null;

  if (shrinkWrap) {
    if (items.length === 0) return <>{emptyView ?? null}</>;
    return (
      <View testID="standardList">
        {header}
        {items.map((item, index) => (
          <View key={keyExtractor ? keyExtractor(item, index) : String(index)}>
            {itemBuilder(item, index)}
          </View>
        ))}
        {loadingRow}
      </View>
    );
  }

  return (
    <FlatList
      testID="standardList"
      ref={controller}
      data={items}
      renderItem={renderItem}
      keyExtractor={keyExtractor ?? indexKey}
      ListHeaderComponent={items.length > 0 && header !== undefined ? <>{header}</> : null}
      ListFooterComponent={loadingRow}
      ListEmptyComponent={emptyView !== undefined ? <>{emptyView}</> : null}
      contentContainerStyle={items.length === 0 ? styles.grow : undefined}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}

const indexKey = (_item: unknown, index: number) => String(index);

function LoadingRow() {
  return (
    <View testID="standardListLoadingRow" style={styles.loadingRow}>
      <ActivityIndicator />
    </View>
  );
}

/** The first page failed: a message, a retry button, and pull to refresh. */
function FailureView({
  shrinkWrap,
  onRetry,
  refreshing,
}: {
  shrinkWrap: boolean;
  onRetry: () => void;
  refreshing: boolean;
}) {
  const l10n = useAppLocalizations();
  const content = (
    <View testID="standardListFailure" style={styles.failure}>
      <Text style={[NemraTextStyle.body(colors.inactiveGrey), styles.centred]}>
        {l10n.somethingWentWrong}
      </Text>
      <RoundedButton
        testID="standardListRetry"
        text={l10n.tryAgain}
        textStyle={NemraTextStyle.title4(colors.white)}
        onPressed={onRetry}
        height={48}
        horizontalPadding={24}
      />
    </View>
  );
  if (shrinkWrap) return content;
  return (
    <ScrollView
      style={styles.background}
      contentContainerStyle={styles.grow}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRetry} />}
    >
      {content}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: colors.background },
  loading: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingShrunk: { backgroundColor: colors.background, alignItems: 'center', padding: 8 },
  loadingRow: { alignItems: 'center', padding: 8 },
  grow: { flexGrow: 1 },
  failure: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 16,
  },
  centred: { textAlign: 'center' },
});
