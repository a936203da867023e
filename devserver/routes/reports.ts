/*
 * Serves a single report by its id, as JSON shaped by the view that contentView takes from the
 * request.
 */
import type { RouteModule } from '../context';
import { notFound } from '../http/errors';
import { recordRequests } from '../http/request_log';
import { contentView, type IdParams, pathId } from './content_query';

export const reportRoutes: RouteModule = (api, context) => {
  const { content } = context.store;

  api.register(async (scope) => {
    recordRequests(scope, content.received);

    scope.get<IdParams>('/v2/reports/:id', async (request) => {
      const view = contentView(request, context);
      // The view is settled before this lookup, so an error from contentView comes ahead of the
      // 404.
      const report = content.report(pathId(request));
      if (report === undefined) throw notFound('No Report matches the given query.');
      return content.reportJson(report, view);
    });
  });
};
