import { create } from '@bufbuild/protobuf';
import { createClient } from '@connectrpc/connect';
import { Observable } from 'rxjs';

import { User } from '../models/user';
import {
  ActiveUsers,
  App,
  ListenActiveUsersRequestSchema,
  type ListenActiveUsersRequest,
  type ListenActiveUsersResponse,
  ListenListActiveUsersRequestSchema,
} from '../pb/nemra_pb';
import type { AuthRepository } from './auth/auth_repository';
import { currentAccessToken } from './grpc/access_token';
import { AuthenticationInterceptor } from './grpc/authentication_interceptor';
import { getGrpc } from './grpc/get_grpc';
import { GrpcErrorStream } from './grpc/grpc_error_stream';
import { asyncItems, defaultBackOff, liveCycles } from './grpc/live_cycles';
import type { LiveFeedOptions } from './payment_notifications_repository';

export const ACTIVE_USERS_REQUEST_INTERVAL_MS = 6000;

export interface ActiveUsersOptions extends LiveFeedOptions {
  /** Pause between two requests of one active-users call. */
  readonly requestIntervalMs?: number;
}

const blankToNull = (text: string): string | null => (text === '' ? null : text);

/** The number of users active now, and their list. */
export class ActiveUsersRepository {
  constructor(
    readonly authRepository: AuthRepository,
    private readonly options: ActiveUsersOptions = {},
  ) {}

  private get signals() {
    return this.options.grpc?.signals ?? GrpcErrorStream._controller;
  }

  /** Endless count of active users; cycles as the payment feed's do. */
  getActiveUsers(): Observable<ListenActiveUsersResponse> {
    const grpc = this.options.grpc ?? {};
    return liveCycles({
      signals: this.signals,
      backOff: this.options.backOff ?? defaultBackOff,
      open: () => {
        const token = currentAccessToken(this.authRepository);
        const channel = getGrpc([new AuthenticationInterceptor(token).interceptor], grpc);
        const client = createClient(ActiveUsers, channel.transport);
        return {
          channel,
          call: (signal) =>
            client.listen(asyncItems(this.requestActiveUsers(), signal), { signal }),
        };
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
        subscriber.next(create(ListenActiveUsersRequestSchema, { app: App.nemra }));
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
    const channel = getGrpc(
      [new AuthenticationInterceptor(token).interceptor],
      this.options.grpc ?? {},
    );
    try {
      const client = createClient(ActiveUsers, channel.transport);
      const answer = await client.getUsers(
        create(ListenListActiveUsersRequestSchema, { app: App.nemra }),
      );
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
    } finally {
      channel.close();
    }
  }
}
