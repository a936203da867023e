/*
 * Lists, adds, deletes and likes comments, with the signed-in account's id deciding what is shown
 * and allowed. The comments store holds the comments themselves, while each campaign record
 * carries a running count and its last top-level comment. Adding and deleting must therefore
 * change both the store and the campaign, or the campaign's count drifts from its comments.
 */
import type { FastifyRequest } from 'fastify';

import type { RouteModule } from '../context';
import { HttpError, notFound } from '../http/errors';
import { withMediaUrls } from '../http/media_urls';
import { paginate, requestUrl } from '../http/paging';
import { recordRequests } from '../http/request_log';
import type { UserJson } from '../store/content_store';
import { requireAccount } from './account';
import { knownUser } from './public_user';

type IdParams = { Params: { id: string } };

const invalid = (detail: string) => new HttpError(400, { detail });

/** The first value of an integer query key (a next-page URL may carry it twice); null when absent. */
function queryInt(request: FastifyRequest, key: string): number | null {
  const text = requestUrl(request).searchParams.get(key);
  if (text === null) return null;
  // An empty value is not an absent one: "parent_id=" fails the pattern and gets a 400, while
  // leaving the key out gives null. A leading minus is accepted.
  if (!/^-?\d+$/.test(text)) throw invalid(`"${key}" is an integer.`);
  return Number(text);
}

/**
 * Missing and null both mean "not given". No conversion takes place, so 5 passes but "5" is
 * refused.
 */
const optionalInt = (body: Record<string, unknown>, key: string): number | null => {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (!Number.isInteger(value)) throw invalid(`"${key}" is an integer.`);
  return value as number;
};

/** Comments and replies of campaigns, with likes. */
export const commentRoutes: RouteModule = (api, context) => {
  const { comments, content, community } = context.store;

  const commentOf = (request: FastifyRequest<IdParams>) => {
    // NaN equals no id, so a malformed path id ends in the same 404 as an unknown one.
    const id = /^\d+$/.test(request.params.id) ? Number(request.params.id) : NaN;
    const comment = comments.comment(id);
    if (comment === undefined) throw notFound('No such comment.');
    return comment;
  };

  // Fastify keeps a content type parser inside the scope that adds it, so the form parser below
  // applies to these routes and not to the sibling areas.
  api.register(async (scope) => {
    recordRequests(scope, comments.received);
    // A request without a body may still name a form type (axios does): read it as no body.
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, body, done) =>
        done(
          null,
          body === '' ? undefined : Object.fromEntries(new URLSearchParams(body as string)),
        ),
    );

    scope.get('/v2/comments', async (request) => {
      const me = requireAccount(request, context).id as number;
      // A blocked user's comments and replies are hidden from the user who blocked him.
      const list = comments
        .list(queryInt(request, 'project_id'), queryInt(request, 'parent_id'))
        .filter((comment) => !community.isBlocked(me, comment.author.id));
      // Blocked authors are filtered out before paging, so hidden comments take up no places on a
      // page.
      const page = paginate(request, list, comments.pageSize);
      return withMediaUrls(
        { ...page, results: page.results.map((comment) => comments.json(comment, me)) },
        request,
      );
    });

    scope.post('/v2/comments', async (request, reply) => {
      const me = requireAccount(request, context).id as number;
      const body = request.body;
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        throw invalid('A comment is a JSON object.');
      }
      const fields = body as Record<string, unknown>;
      const text = fields.text;
      if (typeof text !== 'string' || text.trim() === '') throw invalid('"text" is required.');
      const campaignId = optionalInt(fields, 'campaign_id');
      // 0 and -1 are read as "no parent", as the back end does.
      const parentId = optionalInt(fields, 'parent');
      const parent = parentId === null || parentId <= 0 ? undefined : comments.comment(parentId);
      // Only a positive id can fail here; null, 0 and -1 have already become a top-level comment.
      if (parentId !== null && parentId > 0 && parent === undefined) {
        throw invalid('No comment to reply to.');
      }
      // A reply follows its parent, whatever campaign_id says: a parent in project 12 with a
      // campaign_id of 9 gives a reply in 12. The sent id is used for top-level comments, which
      // makes it required for them.
      const projectId = parent?.project_id ?? campaignId;
      const campaign = projectId === null ? undefined : content.campaign(projectId);
      if (campaign === undefined) throw invalid('"campaign_id" names no campaign.');

      const author = knownUser(context, me)?.user as unknown as UserJson;
      const comment = comments.add({
        text,
        author,
        parent: parent?.id ?? null,
        projectId: campaign.id,
      });
      // Replies count as well, which the deletion below relies on when it subtracts them again.
      campaign.comments_count += 1;
      // A reply does not become the last comment. The JSON is made for no particular viewer
      // (null), because the campaign record is shared by all users.
      if (parent === undefined) campaign.last_comment = comments.json(comment, null);
      return reply.code(201).send(withMediaUrls(comments.json(comment, me), request));
    });

    /** The author takes his comment back; its replies go with it. */
    scope.delete<IdParams>('/v2/comments/:id', async (request, reply) => {
      const me = requireAccount(request, context).id as number;
      const comment = commentOf(request);
      // The comment is looked up first, so an unknown id gives a 404 and someone else's comment a
      // 403.
      if (comment.author.id !== me) {
        throw new HttpError(403, { detail: 'You can delete only your own comments.' });
      }
      const campaign = content.campaign(comment.project_id);
      // The store reports how many comments went, and the count drops by that number: 5 less 3
      // leaves 2. The floor of 0 keeps a count smaller than the number removed from turning
      // negative.
      const removed = comments.remove(comment);
      if (campaign !== undefined) {
        campaign.comments_count = Math.max(0, campaign.comments_count - removed);
      }
      return reply.code(204).send();
    });

    // Both methods share one handler, and the flag beside each says whether it sets or clears the
    // like.
    for (const [method, liked] of [
      ['POST', true],
      ['DELETE', false],
    ] as const) {
      scope.route<IdParams>({
        method,
        url: '/v2/comments/:id/like',
        handler: async (request, reply) => {
          const me = requireAccount(request, context).id as number;
          comments.setLiked(commentOf(request), me, liked);
          return reply.code(204).send();
        },
      });
    }
  });
};
