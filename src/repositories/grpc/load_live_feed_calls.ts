import type * as LiveFeedCalls from './live_feed_calls';

/** Brings the gRPC side of the live feeds (`live_feed_calls.ts`). */
export type LoadLiveFeedCalls = () => Promise<typeof LiveFeedCalls>;

/** Loads it with the first live-feed call: on the web a chunk of its own. */
export const loadLiveFeedCalls: LoadLiveFeedCalls = () => import('./live_feed_calls');
