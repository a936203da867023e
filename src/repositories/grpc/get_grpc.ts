import type { Interceptor } from '@connectrpc/connect';
import type { Subject } from 'rxjs';

import { grpcUrl } from '../../constants';
import type { CreateGrpcChannel, GrpcChannel } from '../../platform/grpc_transport/grpc_transport';
import { DioManager } from '../http/dio_manager';
import { ISRG_ROOT_X1 } from '../http/isrg_root_x1';
import { GrpcErrorStream } from './grpc_error_stream';
import { shutdownSignalInterceptor } from './shutdown_signal';

export interface GrpcSettings {
  /** Origin of the live-feed host; the `grpcUrl` setting by default. */
  readonly baseUrl?: string;
  /** The platform's channel, which the root hands in. */
  readonly createChannel: CreateGrpcChannel;
  /** Where shutdown signals go; `GrpcErrorStream._controller` by default. */
  readonly signals?: Subject<void>;
  /** The root trusted alone after the certificate switch; ISRG Root X1 by default. */
  readonly carriedCertificate?: string;
}

/**
 * A new, independent channel to the live-feed host. Its trust follows
 * `DioManager.useSystemCertificates` as it is now; a call on it that ends with an error sends
 * one shutdown signal.
 */
export function getGrpc(interceptors: Interceptor[], settings: GrpcSettings): GrpcChannel {
  return settings.createChannel({
    baseUrl: settings.baseUrl ?? grpcUrl,
    interceptors: [
      shutdownSignalInterceptor(settings.signals ?? GrpcErrorStream._controller),
      ...interceptors,
    ],
    trust: DioManager.useSystemCertificates
      ? { kind: 'platform' }
      : { kind: 'carried', pem: settings.carriedCertificate ?? ISRG_ROOT_X1 },
  });
}
