/*
 * Answers charity lists, single charities and follow changes from the content store. The two list
 * routes differ in which records they keep, then share one helper for paging and conversion. The
 * like routes write the per-user following state that the subscribed list filters by, so the two
 * must use the same user id.
 */
import type { FastifyRequest } from 'fastify';

import type { RouteModule } from '../context';
import { HttpError, notFound, validationErrorBody } from '../http/errors';
import { paginate } from '../http/paging';
import { recordRequests } from '../http/request_log';
import type { CharityRecord } from '../store/content_store';
import { jsonObjectBody } from './account';
import { requireUser } from './auth';
import { contentView, type IdParams, pathId, queryInts, queryText } from './content_query';
import { charityRegionId, mentions } from './search';

export const CHARITY_PAGE_SIZE = 4;

export const charityRoutes: RouteModule = (api, context) => {
  const { content } = context.store;

  const requireCharity = (request: FastifyRequest<IdParams>): CharityRecord => {
    const charity = content.charity(pathId(request));
    if (charity === undefined) throw notFound('No Charity matches the given query.');
    return charity;
  };

  // Records are paged first and converted after, so only those of the requested page become JSON.
  // contentView also gives the plain list its sign-in check, as that handler makes none itself.
  const charityPage = (request: FastifyRequest, charities: readonly CharityRecord[]) => {
    const view = contentView(request, context);
    const page = paginate(request, charities, CHARITY_PAGE_SIZE);
    return { ...page, results: page.results.map((c) => content.charityJson(c, view)) };
  };

  api.register(async (scope) => {
    recordRequests(scope, content.received);

    scope.get('/v2/charities', async (request) => {
      const regionIds = queryInts(request, 'region_id');
      const search = queryText(request, 'search') ?? '';
      // Several regions are alternatives, but region and search must both hold. With regions 1 and
      // 2 and a search, a charity needs either region and a mention. One without a known region
      // drops out once a region is given.
      const charities = content.charities.filter((charity) => {
        const regionId = charityRegionId(content, charity);
        return (
          (regionIds.length === 0 || (regionId !== undefined && regionIds.includes(regionId))) &&
          (search === '' || mentions(search, charity.name, charity.short_description))
        );
      });
      return charityPage(request, charities);
    });

    // The router prefers a fixed path to a parameter, so "subscribed" is not taken for an id.
    scope.get('/v2/charities/subscribed', async (request) => {
      const { id } = requireUser(request, context);
      return charityPage(
        request,
        content.charities.filter((charity) => content.isFollowing(charity.id, id)),
      );
    });

    scope.get<IdParams>('/v2/charities/:id', async (request) =>
      content.charityJson(requireCharity(request), contentView(request, context)),
    );

    for (const method of ['POST', 'DELETE'] as const) {
      scope.route<IdParams>({
        method,
        url: '/v2/charities/:id/like',
        handler: async (request, reply) => {
          const { id: userId } = requireUser(request, context);
          const charity = requireCharity(request);
          const body = jsonObjectBody(request);
          // The comparison is strict: on path 7 a body id of 7 passes, while "7" as a string gets
          // the 400.
          if (body.charity_id !== charity.id) {
            throw new HttpError(
              400,
              validationErrorBody(
                ['The charity of the body is not the one of the path.'],
                'charity_id',
              ),
            );
          }
          content.setFollowing(charity.id, userId, method === 'POST');
          return reply.code(204).send();
        },
      });
    }
  });
};
