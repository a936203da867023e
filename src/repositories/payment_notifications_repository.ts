import { create } from '@bufbuild/protobuf';
import { createClient } from '@connectrpc/connect';
import type { Observable } from 'rxjs';

import { ListenPaymentsRequestSchema, type ListenPaymentsResponse, Payments } from '../pb/nemra_pb';
import type { AuthRepository } from './auth/auth_repository';
import { currentAccessToken } from './grpc/access_token';
import { AuthenticationInterceptor } from './grpc/authentication_interceptor';
import { getGrpc, type GrpcSettings } from './grpc/get_grpc';
import { GrpcErrorStream } from './grpc/grpc_error_stream';
import { type BackOffSchedule, defaultBackOff, liveCycles } from './grpc/live_cycles';

export interface LiveFeedOptions {
  readonly grpc?: GrpcSettings;
  readonly backOff?: BackOffSchedule;
}

/** Other users' payments as they happen. */
export class PaymentNotificationsRepository {
  constructor(
    readonly authRepository: AuthRepository,
    private readonly options: LiveFeedOptions = {},
  ) {}

  /**
   * Endless; nothing happens until subscribed. Each cycle opens `Payments/Listen` on a new
   * channel with the access token of that moment; without a token the stream fails.
   */
  getStream(): Observable<ListenPaymentsResponse> {
    const grpc = this.options.grpc ?? {};
    return liveCycles({
      signals: grpc.signals ?? GrpcErrorStream._controller,
      backOff: this.options.backOff ?? defaultBackOff,
      open: () => {
        const token = currentAccessToken(this.authRepository);
        const channel = getGrpc([new AuthenticationInterceptor(token).interceptor], grpc);
        const client = createClient(Payments, channel.transport);
        return {
          channel,
          call: (signal) => client.listen(create(ListenPaymentsRequestSchema), { signal }),
        };
      },
    });
  }
}
