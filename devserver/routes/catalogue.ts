/*
 * Serves the content store's keywords and regions whole, without paging. Both handlers call
 * requireUser only for its 401, since the lists do not depend on who asks.
 */
import type { RouteModule } from '../context';
import { recordRequests } from '../http/request_log';
import { requireUser } from './auth';

/** The catalogues of the search filter, as bare arrays. */
export const catalogueRoutes: RouteModule = (api, context) => {
  const { content } = context.store;

  api.register(async (scope) => {
    recordRequests(scope, content.received);

    scope.get('/v2/keywords', async (request) => {
      requireUser(request, context);
      return content.keywords;
    });

    scope.get('/v2/regions', async (request) => {
      requireUser(request, context);
      return content.regions;
    });
  });
};
