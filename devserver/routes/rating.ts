/*
 * Takes a signed-in user's rating, checks both fields, and appends it to the outreach store's
 * ratings.
 */
import type { RouteModule } from '../context';
import { REQUIRED_FIELD, type FieldErrors } from '../http/errors';
import { recordRequests } from '../http/request_log';
import { requireAccount } from './account';

/** The longest review the back end keeps. */
export const MAX_REVIEW_LENGTH = 2000;

/** The in-app rating of the app. */
export const ratingRoutes: RouteModule = (api, context) => {
  const { outreach } = context.store;

  api.register(async (scope) => {
    recordRequests(scope, outreach.received);

    scope.post('/v4/rate_app', async (request, reply) => {
      const userId = requireAccount(request, context).id as number;
      const body = (request.body ?? {}) as Record<string, unknown>;
      const { rated, review } = body;
      // Errors are collected per field, so a missing body, read as {}, reports rated and review
      // together.
      const errors: FieldErrors = {};
      if (typeof rated !== 'boolean') errors.rated = [REQUIRED_FIELD];
      if (typeof review !== 'string') errors.review = [REQUIRED_FIELD];
      else if (review.length > MAX_REVIEW_LENGTH) {
        // A review of exactly 2000 characters passes; 2001 fails.
        errors.review = [`Ensure this field has no more than ${MAX_REVIEW_LENGTH} characters.`];
      }
      // The typeof tests are repeated because they narrow rated and review to boolean and string
      // for the push below; errors.review covers the overlong text.
      if (typeof rated !== 'boolean' || typeof review !== 'string' || errors.review) {
        return reply.code(400).send(errors);
      }
      outreach.ratings.push({ userId, rated, review });
      return reply.code(201).send({});
    });
  });
};
