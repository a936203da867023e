import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { FeedScrollMetrics } from '../../bloc/campaigns/campaigns_cubit';

/** Where a list's scroll event says it is: the offset and the furthest offset it can reach. */
export function feedScrollMetrics({
  nativeEvent,
}: NativeSyntheticEvent<NativeScrollEvent>): FeedScrollMetrics {
  const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
  return {
    pixels: contentOffset.y,
    maxScrollExtent: Math.max(contentSize.height - layoutMeasurement.height, 0),
  };
}
