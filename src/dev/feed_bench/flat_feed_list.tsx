/*
 * Draws the campaigns as memoised cards in a virtualised list. The owner holds the campaigns and
 * does the loading: this list reports when less than one of its own heights is left below the
 * visible part, and shows a spinner as its footer while hasMore is true.
 */
import { ActivityIndicator, FlatList, StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';
import {
  campaignKey,
  END_REACHED_THRESHOLD,
  FeedBenchCard,
  type FeedBenchListProps,
} from './feed_bench_card';

/** The campaigns in React Native's FlatList, with its default windowing. */
export function FlatFeedList({ campaigns, hasMore, onEndReached }: FeedBenchListProps) {
  return (
    <FlatList
      testID="testFeedBenchList"
      style={styles.list}
      data={campaigns}
      keyExtractor={campaignKey}
      renderItem={({ item, index }) => <FeedBenchCard campaign={item} index={index} />}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      ListFooterComponent={hasMore ? <ActivityIndicator style={styles.more} /> : null}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.background },
  more: { paddingVertical: 16 },
});
