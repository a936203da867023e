/*
 * Answers the gRPC calls of the live feeds from the store, under the control of the tests. Each
 * call first goes through `open`, which records it, applies a forced failure and checks the token.
 * A streaming handler then takes a queue from the controls, lets a producer fill it, and yields
 * from its drain until the producer, the controls or an abort ends it. The finally blocks undo
 * what the call registered, so listener counts stay true however it ends.
 */
import { create } from '@bufbuild/protobuf';
import { Code, ConnectError, type ConnectRouter, type HandlerContext } from '@connectrpc/connect';

import {
  ActiveUsers,
  ListenActiveUsersResponseSchema,
  type ListenActiveUsersResponse,
  ListenListActiveUsersResponseSchema,
  ListenPaymentsResponseSchema,
  type ListenPaymentsResponse,
  Payments,
  UserSchema,
  type User,
} from '../../src/pb/nemra_pb';
import { MEDIA_SCHEME } from '../http/media_urls';
import type { LiveDonation } from '../store/donation_feed';
import type { Store } from '../store/store';
import type { GrpcControls, GrpcMethodKey } from './grpc_controls';

/** Absolute address of a "media:" reference, on the origin the call was made to. */
function mediaUrl(reference: string, origin: string): string {
  return reference.startsWith(MEDIA_SCHEME)
    ? `${origin}/api/media/${reference.slice(MEDIA_SCHEME.length)}`
    : reference;
}

/**
 * A null campaign or charity becomes an unset message field. BigInt throws on a fractional number,
 * so the amount must be whole.
 */
export function paymentMessage(donation: LiveDonation, origin: string): ListenPaymentsResponse {
  const { campaign, charity, user } = donation;
  return create(ListenPaymentsResponseSchema, {
    payment: {
      campaign:
        campaign === null ? undefined : { ...campaign, logo: mediaUrl(campaign.logo, origin) },
      charity: charity === null ? undefined : { ...charity, logo: mediaUrl(charity.logo, origin) },
      user: {
        ...user,
        avatar: mediaUrl(user.avatar, origin),
        avatar128: mediaUrl(user.avatar128, origin),
      },
      amount: BigInt(donation.amount),
      currency: { code: donation.currency.code, text: donation.currency.text },
    },
  });
}

function fixtureUsers(store: Store, origin: string): User[] {
  return store.community.publicUsers.map((user) =>
    create(UserSchema, {
      id: user.id,
      name: user.name,
      avatar: mediaUrl(user.avatar ?? '', origin),
      avatar128: mediaUrl(user.avatar128 ?? '', origin),
      verifiedAccount: user.verifiedAccount,
    }),
  );
}

/**
 * The live-feed services: `nemra.Payments` sends every donation of the store's feed to every
 * listener; `nemra.ActiveUsers` answers each request with the current count, and lists the
 * fixture users. The "authorization" metadata holds the raw access token.
 */
export function liveServiceRoutes(store: Store, controls: GrpcControls) {
  const open = (method: GrpcMethodKey, context: HandlerContext): string => {
    // Runs before the token checks, so refused calls are counted as well and a forced failure wins
    // over Unauthenticated.
    controls.enter(method, context.requestHeader);
    const token = context.requestHeader.get('authorization');
    if (token === null || token === '') {
      throw new ConnectError('Authentication credentials were not provided.', Code.Unauthenticated);
    }
    if (store.auth.userForAccessToken(token) === null) {
      throw new ConnectError('The access token is not valid or has expired.', Code.Unauthenticated);
    }
    return new URL(context.url).origin;
  };
  // Shared by all ActiveUsers/Listen calls of this server; each adds one on opening and takes it
  // off in its finally block.
  let activeListeners = 0;
  // With 3 fixture users and 2 open calls the count is 5. An override of 0 is kept, since `??`
  // passes over only null and undefined.
  const activeUsers = () =>
    controls.activeUsersOverride ?? store.community.publicUsers.length + activeListeners;

  return (router: ConnectRouter) => {
    router.service(Payments, {
      async *listen(_request, context) {
        const origin = open('nemra.Payments/Listen', context);
        const stream = controls.openStream<ListenPaymentsResponse>();
        const unsubscribe = store.donationFeed.subscribe((donation) =>
          stream.push(paymentMessage(donation, origin)),
        );
        try {
          yield* stream.drain(context.signal);
        } finally {
          unsubscribe();
        }
      },
    });
    router.service(ActiveUsers, {
      async *listen(requests, context) {
        open('nemra.ActiveUsers/Listen', context);
        const stream = controls.openStream<ListenActiveUsersResponse>();
        activeListeners += 1;
        // Runs beside the drain, so endStreams or an abort can end the answer while this loop is
        // still waiting for a request.
        const answer = async () => {
          try {
            const iterator = requests[Symbol.asyncIterator]();
            while (!(await iterator.next()).done) {
              stream.push(
                create(ListenActiveUsersResponseSchema, { activeUsers: BigInt(activeUsers()) }),
              );
            }
            stream.end();
          } catch (error) {
            // Nothing awaits this promise, so a failure of the request stream is handed to the
            // queue, and the drain throws it to the client.
            stream.end(ConnectError.from(error));
          }
        };
        void answer();
        try {
          yield* stream.drain(context.signal);
        } finally {
          activeListeners -= 1;
        }
      },
      async getUsers(_request, context) {
        const origin = open('nemra.ActiveUsers/GetUsers', context);
        return create(ListenListActiveUsersResponseSchema, { users: fixtureUsers(store, origin) });
      },
    });
  };
}
