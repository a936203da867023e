import type { Observable } from 'rxjs';

import type { ListenPaymentsResponse } from '../pb/nemra_pb';
import type { AuthRepository } from './auth/auth_repository';
import { currentAccessToken } from './grpc/access_token';
import type { GrpcSettings } from './grpc/get_grpc';
import { GrpcErrorStream } from './grpc/grpc_error_stream';
import { type BackOffSchedule, defaultBackOff, liveCycles } from './grpc/live_cycles';
import { loadLiveFeedCalls, type LoadLiveFeedCalls } from './grpc/load_live_feed_calls';

export interface LiveFeedOptions {
  readonly grpc?: GrpcSettings;
  readonly backOff?: BackOffSchedule;
  /** Where the gRPC code comes from; a dynamic import by default. */
  readonly loadCalls?: LoadLiveFeedCalls;
}

/** Other users' payments as they happen. */
export class PaymentNotificationsRepository {
  constructor(
    readonly authRepository: AuthRepository,
    private readonly options: LiveFeedOptions = {},
  ) {}

  /**
   * Endless; nothing happens until subscribed. Each cycle opens `Payments/Listen` on a new
   * channel with the access token of that moment; without a token the stream fails. The gRPC
   * code loads with the first cycle.
   */
  getStream(): Observable<ListenPaymentsResponse> {
    const grpc = this.options.grpc ?? {};
    return liveCycles({
      signals: grpc.signals ?? GrpcErrorStream._controller,
      backOff: this.options.backOff ?? defaultBackOff,
      open: () => {
        const token = currentAccessToken(this.authRepository);
        const load = this.options.loadCalls ?? loadLiveFeedCalls;
        return load().then((calls) => calls.paymentsCycle(token, grpc));
      },
    });
  }
}
