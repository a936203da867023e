import type { CreateGrpcChannel } from './grpc_transport';
import { grpcWebChannel } from './grpc_transport_fetch';

/** Browsers: gRPC-web over the window's fetch. */
export const createGrpcChannel: CreateGrpcChannel = (options) =>
  grpcWebChannel(options, (input, init) => globalThis.fetch(input, init));
