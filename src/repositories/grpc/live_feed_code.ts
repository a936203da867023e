import type { CreateGrpcChannel } from '../../platform/grpc_transport/grpc_transport';
import type { GrpcSettings } from './get_grpc';
import type * as LiveFeedCalls from './live_feed_calls';

/** The gRPC side of the live feeds (`live_feed_calls.ts`) and the platform's channel. */
export interface LiveFeedCode {
  readonly calls: typeof LiveFeedCalls;
  readonly createChannel: CreateGrpcChannel;
}

/**
 * Brings it with the first live-feed call. The root's loader is a dynamic import, so that on
 * the web the gRPC code and its transport are a chunk of their own, out of the first script.
 */
export type LoadLiveFeedCode = () => Promise<LiveFeedCode>;

/** `grpc` with the loaded code's channel factory. */
export const channelSettings = (
  { createChannel }: LiveFeedCode,
  grpc: Omit<GrpcSettings, 'createChannel'> = {},
): GrpcSettings => ({ ...grpc, createChannel });
