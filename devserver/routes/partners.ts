/*
 * Serves the partner companies as a paged list and one by one, building the view from the request
 * first and recording the requests in the content store's log.
 */
import type { RouteModule } from '../context';
import { notFound } from '../http/errors';
import { paginate } from '../http/paging';
import { recordRequests } from '../http/request_log';
import { contentView, type IdParams, pathId } from './content_query';

export const PARTNER_PAGE_SIZE = 3;

export const partnerRoutes: RouteModule = (api, context) => {
  const { content } = context.store;

  api.register(async (scope) => {
    recordRequests(scope, content.received);

    scope.get('/v2/companies', async (request) => {
      const view = contentView(request, context);
      const page = paginate(request, content.partners, PARTNER_PAGE_SIZE);
      // Partners are turned into their wire form after paging, so the work covers one page; the
      // page's other fields pass through unchanged.
      return { ...page, results: page.results.map((p) => content.partnerJson(p, view)) };
    });

    scope.get<IdParams>('/v2/companies/:id', async (request) => {
      const view = contentView(request, context);
      const partner = content.partner(pathId(request));
      if (partner === undefined) throw notFound('No Company matches the given query.');
      return content.partnerJson(partner, view);
    });
  });
};
