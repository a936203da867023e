/*
 * Lists the reasons for reporting content and takes reports on users or comments. Both routes
 * require an account, and their requests go to the community store's `received` log. A report is
 * checked field by field, with the failures gathered in one list and answered together; the report
 * is stored once that list is empty.
 */
import type { RouteModule } from '../context';
import type { ErrorEntry } from '../http/errors';
import { acceptFormEncoded } from '../http/form_bodies';
import { recordRequests } from '../http/request_log';
import { jsonObjectBody, requireAccountId, validationFailure } from './account';
import { knownUser } from './public_user';

export const objectionableContentRoutes: RouteModule = (api, context) => {
  const { community } = context.store;

  api.register(async (scope) => {
    acceptFormEncoded(scope);
    recordRequests(scope, community.received);

    scope.get('/v4/reasons_for_objectionable_content', async (request) => {
      requireAccountId(request, context);
      return community.objectionReasons;
    });

    scope.post('/v4/report_objectionable_content', async (request, reply) => {
      const reporterId = requireAccountId(request, context);
      const body = jsonObjectBody(request);
      const errors: ErrorEntry[] = [];
      // The comparison is strict, so an id of another type than the entry's does not match.
      const reason = community.objectionReasons.find((entry) => entry.id === body.reason);
      if (reason === undefined) {
        errors.push({ message: 'Invalid pk - object does not exist.', field: 'reason' });
      }
      // Both targets are optional here; a key that is present must hold an integer, so null is
      // refused.
      for (const key of ['target_user', 'target_comment'] as const) {
        if (key in body && !Number.isInteger(body[key])) {
          errors.push({ message: 'A valid integer is required.', field: key });
        }
      }
      // Skipped for a value that is not an integer, which keeps the field to one error.
      if (Number.isInteger(body.target_user) && !knownUser(context, body.target_user as number)) {
        errors.push({ message: 'Invalid pk - object does not exist.', field: 'target_user' });
      }
      if (!('target_user' in body) && !('target_comment' in body)) {
        errors.push({ message: 'Name a user or a comment to report.' });
      }
      const explanation = body.explanation;
      if (explanation !== undefined && typeof explanation !== 'string') {
        errors.push({ message: 'Not a valid string.', field: 'explanation' });
      } else if (reason?.require_explanation === true && !explanation?.trim()) {
        errors.push({ message: 'Please describe the problem.', field: 'explanation' });
      }
      if (errors.length > 0) throw validationFailure(errors);
      // Stores a shallow copy of the body with the reporter's id beside it, outside the reporter's
      // own fields.
      community.reports.push({ reporterId, body: { ...body } });
      return reply.code(204).send();
    });
  });
};
