import { Observable } from 'rxjs';

import { User } from '../../models/account/user';
import type { App, ListenActiveUsersRequest, ListenActiveUsersResponse } from '../../pb/nemra_pb';
import type { AuthRepository } from '../auth/auth_repository';
import { currentAccessToken } from '../grpc/access_token';
import { GrpcErrorStream } from '../grpc/grpc_error_stream';
import { asyncItems, defaultBackOff, liveCycles } from '../grpc/live_cycles';
import { channelSettings } from '../grpc/live_feed_code';
import type { LiveFeedOptions } from '../payments/payment_notifications_repository';

export const ACTIVE_USERS_REQUEST_INTERVAL_MS = 6000;

export interface ActiveUsersOptions extends LiveFeedOptions {
  /** Pause between two requests of one active-users call. */
  readonly requestIntervalMs?: number;
}

const blankToNull = (text: string): string | null => (text === '' ? null : text);

const NEMRA: App.nemra = 0;

/**
 * A request of the active-users call, written as the plain object a protobuf message is, so that
 * the request stream needs none of the gRPC code, which loads with the call.
 */
const activeUsersRequest = (): ListenActiveUsersRequest => ({
  $typeName: 'nemra.ListenActiveUsersRequest',
  app: NEMRA,
});

/** The number of users active now, and their list. */
export class ActiveUsersRepository {
  constructor(
    readonly authRepository: AuthRepository,
    private readonly options: ActiveUsersOptions,
  ) {}

  private get signals() {
    return this.options.grpc?.signals ?? GrpcErrorStream._controller;
  }

  /** Endless count of active users; cycles as the payment feed's do. */
  getActiveUsers(): Observable<ListenActiveUsersResponse> {
    const { grpc, loadCode } = this.options;
    return liveCycles({
      signals: this.signals,
      backOff: this.options.backOff ?? defaultBackOff,
      open: () => {
        const token = currentAccessToken(this.authRepository);
        return loadCode().then((code) =>
          code.calls.activeUsersCycle(token, channelSettings(code, grpc), (signal) =>
            asyncItems(this.requestActiveUsers(), signal),
          ),
        );
      },
    });
  }

  /**
   * The request stream of one active-users call: a request at once, then one after every
   * interval; the first shutdown signal ends it once the wait in progress has passed.
   */
  requestActiveUsers(): Observable<ListenActiveUsersRequest> {
    const intervalMs = this.options.requestIntervalMs ?? ACTIVE_USERS_REQUEST_INTERVAL_MS;
    return new Observable<ListenActiveUsersRequest>((subscriber) => {
      let stop = false;
      const signal = this.signals.subscribe(() => {
        stop = true;
      });
      let timer: ReturnType<typeof setTimeout> | undefined;
      const send = () => {
        if (stop) {
          subscriber.complete();
          return;
        }
        subscriber.next(activeUsersRequest());
        timer = setTimeout(send, intervalMs);
      };
      send();
      return () => {
        signal.unsubscribe();
        if (timer !== undefined) clearTimeout(timer);
      };
    });
  }

  /**
   * The users active now, in the server's order. A failure is thrown; an error status also
   * sends the shutdown signal, which restarts both live streams.
   */
  async getUsers(): Promise<User[]> {
    const token = currentAccessToken(this.authRepository);
    const code = await this.options.loadCode();
    const answer = await code.calls.getActiveUsers(token, channelSettings(code, this.options.grpc));
    return answer.users.map(
      (user) =>
        new User({
          id: user.id,
          name: user.name,
          avatar: blankToNull(user.avatar),
          avatar128: blankToNull(user.avatar128),
          verifiedAccount: user.verifiedAccount,
        }),
    );
  }
}
