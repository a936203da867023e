import type { RouteModule } from '../context';
import { HttpError } from '../http/errors';
import { recordRequests } from '../http/request_log';
import { requireAccount } from './account';

/** The in-app rating of the app. */
export const ratingRoutes: RouteModule = (api, context) => {
  const { outreach } = context.store;

  api.register(async (scope) => {
    recordRequests(scope, outreach.received);

    scope.post('/v4/rate_app', async (request, reply) => {
      const userId = requireAccount(request, context).id as number;
      const body = request.body as Record<string, unknown> | null;
      if (typeof body?.rated !== 'boolean' || typeof body.review !== 'string') {
        throw new HttpError(400, {
          detail: '"rated" (a boolean) and "review" (a text) are required.',
        });
      }
      outreach.ratings.push({ userId, rated: body.rated, review: body.review });
      return reply.code(201).send({});
    });
  });
};
