import { create } from '@bufbuild/protobuf';
import { createClient } from '@connectrpc/connect';

import {
  ActiveUsers,
  App,
  ListenListActiveUsersRequestSchema,
  ListenPaymentsRequestSchema,
  Payments,
  type ListenActiveUsersRequest,
  type ListenActiveUsersResponse,
  type ListenListActiveUsersResponse,
  type ListenPaymentsResponse,
} from '../../pb/nemra_pb';
import { AuthenticationInterceptor } from './authentication_interceptor';
import { getGrpc, type GrpcSettings } from './get_grpc';
import type { LiveCycle } from './live_cycles';

/*
 * The gRPC side of the live feeds: channels, stubs and messages. The repositories load this
 * module, with the platform's channel, at the first live-feed call (`LoadLiveFeedCode`), so
 * that the first screen does not wait for the gRPC and protobuf code; on the web the root makes
 * the two a chunk of their own.
 */

function channelWith(token: string, grpc: GrpcSettings) {
  return getGrpc([new AuthenticationInterceptor(token).interceptor], grpc);
}

/** One `Payments/Listen` cycle on a new channel. */
export function paymentsCycle(
  token: string,
  grpc: GrpcSettings,
): LiveCycle<ListenPaymentsResponse> {
  const channel = channelWith(token, grpc);
  const client = createClient(Payments, channel.transport);
  return {
    channel,
    call: (signal) => client.listen(create(ListenPaymentsRequestSchema), { signal }),
  };
}

/** One `ActiveUsers/Listen` cycle on a new channel, sending `requests(signal)`. */
export function activeUsersCycle(
  token: string,
  grpc: GrpcSettings,
  requests: (signal: AbortSignal) => AsyncIterable<ListenActiveUsersRequest>,
): LiveCycle<ListenActiveUsersResponse> {
  const channel = channelWith(token, grpc);
  const client = createClient(ActiveUsers, channel.transport);
  return { channel, call: (signal) => client.listen(requests(signal), { signal }) };
}

/** One `ActiveUsers/GetUsers` call on a channel of its own, closed afterwards. */
export async function getActiveUsers(
  token: string,
  grpc: GrpcSettings,
): Promise<ListenListActiveUsersResponse> {
  const channel = channelWith(token, grpc);
  try {
    const client = createClient(ActiveUsers, channel.transport);
    return await client.getUsers(create(ListenListActiveUsersRequestSchema, { app: App.nemra }));
  } finally {
    channel.close();
  }
}
