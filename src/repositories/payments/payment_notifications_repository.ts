import type { Observable } from 'rxjs';

import type { ListenPaymentsResponse } from '../../pb/nemra_pb';
import type { AuthRepository } from '../auth/auth_repository';
import { currentAccessToken } from '../grpc/access_token';
import type { GrpcSettings } from '../grpc/get_grpc';
import { GrpcErrorStream } from '../grpc/grpc_error_stream';
import { type BackOffSchedule, defaultBackOff, liveCycles } from '../grpc/live_cycles';
import { channelSettings, type LoadLiveFeedCode } from '../grpc/live_feed_code';

export interface LiveFeedOptions {
  /** The channels' settings; their factory comes with the gRPC code. */
  readonly grpc?: Omit<GrpcSettings, 'createChannel'>;
  readonly backOff?: BackOffSchedule;
  /** Where the gRPC code and the platform's channel come from. */
  readonly loadCode: LoadLiveFeedCode;
}

/** Other users' payments as they happen. */
export class PaymentNotificationsRepository {
  constructor(
    readonly authRepository: AuthRepository,
    private readonly options: LiveFeedOptions,
  ) {}

  /**
   * Endless; nothing happens until subscribed. Each cycle opens `Payments/Listen` on a new
   * channel with the access token of that moment; without a token the stream fails. The gRPC
   * code loads with the first cycle.
   */
  getStream(): Observable<ListenPaymentsResponse> {
    const { grpc, loadCode } = this.options;
    return liveCycles({
      signals: grpc?.signals ?? GrpcErrorStream._controller,
      backOff: this.options.backOff ?? defaultBackOff,
      open: () => {
        const token = currentAccessToken(this.authRepository);
        return loadCode().then((code) =>
          code.calls.paymentsCycle(token, channelSettings(code, grpc)),
        );
      },
    });
  }
}
