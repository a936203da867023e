import type { Interceptor, Transport } from '@connectrpc/connect';

/** Which servers a channel trusts, fixed when the channel is built. */
export type GrpcTrust =
  | { readonly kind: 'platform' }
  /** Only this PEM root; the platform's store is not consulted. */
  | { readonly kind: 'carried'; readonly pem: string };

export interface GrpcChannelOptions {
  /** Origin of the live-feed host, e.g. "https://grpc.example.org". */
  readonly baseUrl: string;
  readonly interceptors: Interceptor[];
  readonly trust: GrpcTrust;
}

/** One client channel: a transport for stubs, and its shutdown. */
export interface GrpcChannel {
  readonly transport: Transport;
  /** Drops the channel's connections; calls still open on it fail. */
  close(): void;
}

export type CreateGrpcChannel = (options: GrpcChannelOptions) => GrpcChannel;
