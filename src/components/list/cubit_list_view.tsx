import { useCallback, useEffect, useMemo, useState, type ReactNode, type Ref } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { useBlocState } from '../../bloc/react';
import {
  ProviderNotFoundError,
  useProviderScope,
  type ClassKey,
} from '../../bloc/react/provider_scope';
import { colors } from '../../theme/colors';
import { FeedLoadFailure } from '../feed_status/feed_load_failure';
import { FeedPagingRow } from '../feed_status/feed_paging_row';
import { usePagedListMetrics } from '../feed_status/feed_scroll_metrics';
import type { StandardListCubit } from './standard_list_cubit';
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

/**
 * The list of a `StandardListCubit`: starts the first load, shows a spinner until it arrives
 * (or a retry when it failed), then the items with a paging row while a next page exists;
 * scroll positions go to the holder's `onScroll`, and so do the list's sizes whenever they
 * change, so that a first page too short to scroll still pages; a pull refreshes.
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

  const metrics = usePagedListMetrics((position) => {
    // The empty view is no list to page through, even when it can be pulled or bounced.
    if (cubit.state.length > 0) cubit.onScroll(position);
  });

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

  const loadingRow =
    state.hasNext && items.length > 0 ? (
      // The list's state does not tell a failed next page: scrolling asks for it again.
      <FeedPagingRow
        testID="standardListLoadingRow"
        failed={false}
        onRetry={() => unawaited(cubit.paginate(), 'StandardListCubit.paginate')}
        padding={8}
        minHeight={0}
      />
    ) : null;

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
      {...metrics}
      scrollEventThrottle={16}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}

const indexKey = (_item: unknown, index: number) => String(index);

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
  const content = (
    <FeedLoadFailure
      testID="standardListFailure"
      retryTestID="standardListRetry"
      size="page"
      onRetry={onRetry}
    />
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
  grow: { flexGrow: 1 },
});
