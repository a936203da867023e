import { fetch as expoFetch } from 'expo/fetch';

import type { CreateGrpcChannel } from './grpc_transport';
import { grpcWebChannel } from './grpc_transport_fetch';

/**
 * Phones: gRPC-web over Expo's fetch, which streams response bodies. The platform's networking
 * verifies servers against its own store; JavaScript cannot change the roots.
 */
export const createGrpcChannel: CreateGrpcChannel = (options) =>
  // Expo's fetch takes a narrower init than the DOM's; the transport passes only what it accepts.
  grpcWebChannel(options, expoFetch as unknown as typeof globalThis.fetch);
