import { createGrpcChannel } from '../platform/grpc_transport/grpc_transport_adapter';
import * as calls from '../repositories/grpc/live_feed_calls';
import type { LiveFeedCode } from '../repositories/grpc/live_feed_code';

/*
 * The live feeds' gRPC code with the platform's channel. The root loads this module with the
 * first live-feed call, so that on the web both come in one chunk, out of the first script.
 */
export const liveFeedCode: LiveFeedCode = { calls, createChannel: createGrpcChannel };
