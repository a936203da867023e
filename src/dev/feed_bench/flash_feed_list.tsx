import { FlashList } from '@shopify/flash-list';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';
import {
  campaignKey,
  END_REACHED_THRESHOLD,
  FeedBenchCard,
  type FeedBenchListProps,
} from './feed_bench_card';

/**
 * The campaigns in FlashList 2, which recycles rows: a card that leaves the screen is handed the
 * next campaign instead of being unmounted.
 */
export function FlashFeedList({ campaigns, hasMore, onEndReached }: FeedBenchListProps) {
  return (
    <FlashList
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
