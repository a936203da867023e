import { useState, type ReactNode, type Ref } from 'react';
import { RefreshControl, ScrollView, type ScrollViewProps } from 'react-native';

import { reportError } from '../../platform/crash_reporting/error_reporter';

export type NemraRefreshOptions = {
  onRefresh: () => Promise<void>;
  /** The content never scrolls, so it cannot be pulled to refresh either. */
  noScroll?: boolean;
};

/**
 * The scrolling and pull-to-refresh props of a scroll view, for lists that are not a plain
 * `ScrollView` (spread them on a `FlatList`).
 */
export function useNemraRefresh({ onRefresh, noScroll = false }: NemraRefreshOptions) {
  const [refreshing, setRefreshing] = useState(false);

  const refresh = () => {
    setRefreshing(true);
    onRefresh()
      .catch((error: unknown) => reportError(error, 'pull to refresh'))
      .finally(() => setRefreshing(false));
  };

  // The refresh control stays in place while scrolling is off: a scroll view given or denied
  // one is built anew, and would lose its position.
  const props: Pick<
    ScrollViewProps,
    'scrollEnabled' | 'bounces' | 'alwaysBounceVertical' | 'refreshControl'
  > = {
    scrollEnabled: !noScroll,
    bounces: !noScroll,
    alwaysBounceVertical: !noScroll,
    refreshControl: (
      <RefreshControl refreshing={refreshing} onRefresh={refresh} enabled={!noScroll} />
    ),
  };
  return props;
}

export type NemraRefreshIndicatorProps = NemraRefreshOptions & {
  /** The scrolling content. */
  children: ReactNode;
  /** The scroll view, for callers that move or read its position. */
  controller?: Ref<ScrollView>;
  testID?: string;
};

/** Pull to refresh around scrolling content. */
export function NemraRefreshIndicator({
  children,
  controller,
  testID,
  ...options
}: NemraRefreshIndicatorProps) {
  const props = useNemraRefresh(options);
  return (
    <ScrollView ref={controller} testID={testID} {...props}>
      {children}
    </ScrollView>
  );
}
