/*
 * Answers requests about other users: their profile, comments and subscriptions, the viewer's
 * blocked list, and block and unblock. The routes first settle who is signed in, then turn ids
 * into KnownUser objects, which hide whether the data came from the community fixtures, an account
 * or authorship of comments. Blocks are kept in the community store, so block and unblock change
 * what later profile and blocked-list requests show. Lists are paged before withMediaUrls works on
 * the result.
 */
import type { FastifyRequest } from 'fastify';

import type { DevServerContext, RouteModule } from '../context';
import { HttpError, notFound } from '../http/errors';
import { withMediaUrls } from '../http/media_urls';
import { acceptFormEncoded } from '../http/form_bodies';
import { paginate } from '../http/paging';
import { recordRequests } from '../http/request_log';
import type { WireObject } from '../store/account_store';
import { requireAccountId } from './account';

/** Another user as a profile and as a list item, from the fixtures or from an account. */
interface KnownUser {
  readonly id: number;
  /**
   * The short form, which the blocked list sends as blocked_user.
   */
  readonly user: WireObject;
  /** The public profile as the viewer sees it. */
  profile(isBlocked: boolean): WireObject;
  readonly comments: WireObject[];
  readonly subscriptions: WireObject[];
}

/** The user with `id` as profiles and lists show him; undefined when nobody has that id. */
export function knownUser(context: DevServerContext, id: number): KnownUser | undefined {
  const { account, community } = context.store;
  // The order of the lookups decides which data an id shows: a community fixture wins over an
  // account with the same id, and authorship of comments is the last resort.
  const entry = community.publicUser(id);
  if (entry !== undefined) {
    const user = {
      id: entry.id,
      name: entry.name,
      avatar: entry.avatar,
      avatar128: entry.avatar128,
      verified_account: entry.verifiedAccount,
    };
    // A function, because is_blocked depends on who is looking, while the rest is fixed by the id.
    const profile = (isBlocked: boolean) => {
      const answer: WireObject = {
        id: entry.id,
        name: entry.name,
        avatar: entry.avatar,
        donation_amount: entry.donationAmount,
        lead_donation_amount: entry.leadDonationAmount,
      };
      // Without achievements in the fixture the key is left out of the answer, not sent as null or
      // an empty list.
      if (entry.achievements !== undefined) answer.achievements = entry.achievements;
      answer.is_blocked = isBlocked;
      answer.verified_account = entry.verifiedAccount;
      return answer;
    };
    // In the comments below, author comes after the spread so that this user replaces any author
    // the fixture comment carries.
    return {
      id,
      user,
      profile,
      comments: entry.comments.map((comment) => ({ ...comment, author: user })),
      subscriptions: entry.subscriptions,
    };
  }
  if (!account.hasAccount(id)) return commentAuthor(context, id);
  const record = account.userInfo(id);
  // The account record gives one avatar, which stands in for both sizes.
  const user = {
    id,
    name: record.display_name,
    avatar: record.avatar,
    avatar128: record.avatar,
    verified_account: record.verified_account,
  };
  const profile = (isBlocked: boolean) => ({
    id,
    name: record.display_name,
    avatar: record.avatar,
    donation_amount: record.total_donated,
    lead_donation_amount: record.total_lead_donated,
    achievements: [],
    is_blocked: isBlocked,
    verified_account: record.verified_account,
  });
  return { id, user, profile, comments: [], subscriptions: [] };
}

/**
 * A user known only as the author of comments in the fixtures: his comments (with their
 * campaigns) on his profile, his totals made up from them, and the commenter's badge.
 */
function commentAuthor(context: DevServerContext, id: number): KnownUser | undefined {
  const { comments, content, notifications } = context.store;
  const own = comments.comments.filter((comment) => comment.author.id === id);
  // The first comment supplies the name and avatar for the whole profile; with no comments at all,
  // author is undefined and so is the user.
  const author = own[0]?.author;
  if (author === undefined) return undefined;
  const user: WireObject = { ...author };
  const badge = notifications.badges.filter((candidate) => candidate.kind === 'commenter');
  // The donation total is 2500 per comment, so three comments give 2500 * 3 = 7500.
  const profile = (isBlocked: boolean): WireObject => ({
    id,
    name: author.name,
    avatar: author.avatar,
    donation_amount: 2500 * own.length,
    lead_donation_amount: 0,
    achievements: badge,
    is_blocked: isBlocked,
    verified_account: author.verified_account,
  });
  const listed = own.map((comment) => {
    // A comment whose project_id matches no campaign is still listed, with campaign set to null.
    const campaign = content.campaign(comment.project_id);
    return {
      ...comments.json(comment, null),
      campaign:
        campaign === undefined
          ? null
          : { id: campaign.id, title: campaign.title, logo_url: campaign.logo_url },
    };
  });
  return { id, user, profile, comments: listed, subscriptions: [] };
}

type IdParams = { Params: { id: string } };

function userIdOf(request: FastifyRequest<IdParams>): number {
  // Only digits pass, so "abc", "-5" and "1.5" get the same 404 as an unknown user, while "007" is
  // read as 7.
  const text = request.params.id;
  if (!/^\d+$/.test(text)) throw notFound();
  return Number(text);
}

export const publicUserRoutes: RouteModule = (api, context) => {
  const { community } = context.store;

  /** The signed-in user's id and the other user the path names. */
  const parties = (request: FastifyRequest<IdParams>) => {
    // Sign-in is settled before the path's id is read, so a request that fails on both counts gets
    // the sign-in error, not the 404.
    const me = requireAccountId(request, context);
    const other = knownUser(context, userIdOf(request));
    if (other === undefined) throw notFound();
    return { me, other };
  };

  // Fastify encapsulates what a register callback adds to its scope, so a parser or hook added
  // here reaches these routes and not those of other modules.
  api.register(async (scope) => {
    acceptFormEncoded(scope);
    recordRequests(scope, community.received);

    scope.get<IdParams>('/v3/public_user/:id/info', async (request) => {
      const { me, other } = parties(request);
      return withMediaUrls(other.profile(community.isBlocked(me, other.id)), request);
    });

    scope.get<IdParams>('/v3/public_user/:id/comments', async (request) => {
      const { other } = parties(request);
      return withMediaUrls(paginate(request, other.comments, community.commentsPageSize), request);
    });

    scope.get<IdParams>('/v3/public_user/:id/subscriptions', async (request) => {
      const { other } = parties(request);
      const page = paginate(request, other.subscriptions, community.subscriptionsPageSize);
      return withMediaUrls(page, request);
    });

    scope.get('/v4/account/blocked_users', async (request) => {
      const me = requireAccountId(request, context);
      // Ids that resolve to nobody are dropped before paging, so they take no place on a page:
      // with three blocked ids, one of them unknown, paginate gets two items.
      const items = community
        .blockedBy(me)
        .map((id) => knownUser(context, id))
        .filter((other) => other !== undefined)
        .map((other) => ({ id: other.id, blocked_user: other.user }));
      return withMediaUrls(paginate(request, items, community.blockedPageSize), request);
    });

    // Registers two routes that differ in the last path segment and the store call. The const
    // assertion limits action to the two literals, so the else branch below can only mean unblock.
    for (const action of ['block', 'unblock'] as const) {
      scope.post<IdParams>(`/v4/public_user/:id/${action}`, async (request, reply) => {
        const { me, other } = parties(request);
        const id = other.id;
        // Stands before the store calls and refuses unblocking oneself as well as blocking.
        if (id === me) throw new HttpError(400, { detail: 'You cannot block yourself.' });
        if (action === 'block') community.block(me, id);
        else community.unblock(me, id);
        return reply.code(204).send();
      });
    }
  });
};
