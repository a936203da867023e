/*
 * Returns the documents attached to one campaign, charity, partner or report. The query must name
 * a valid kind and an id, and the entity must exist before its documents are read. An unknown
 * entity thus gives a 404 instead of an empty list.
 */
import type { RouteModule } from '../context';
import { HttpError, notFound, validationErrorBody } from '../http/errors';
import { recordRequests } from '../http/request_log';
import { DOCUMENT_OWNER_KINDS, type DocumentOwnerKind } from '../store/content_store';
import { contentView, queryInts, queryText } from './content_query';

const isOwnerKind = (kind: string | undefined): kind is DocumentOwnerKind =>
  DOCUMENT_OWNER_KINDS.some((owner) => owner === kind);

/** The documents of one entity, all in one answer's `results`. */
export const documentRoutes: RouteModule = (api, context) => {
  const { content } = context.store;

  api.register(async (scope) => {
    recordRequests(scope, content.received);

    scope.get('/v3/documents', async (request) => {
      const view = contentView(request, context);
      const kind = queryText(request, 'kind');
      if (!isOwnerKind(kind)) {
        throw new HttpError(
          400,
          validationErrorBody([`"${kind ?? ''}" is not a valid choice.`], 'kind'),
        );
      }
      // The first id counts when several are given, so id=5 followed by id=8 reads 5, whereas the
      // kind is taken from its last value.
      const [id] = queryInts(request, 'id');
      if (id === undefined) {
        throw new HttpError(400, validationErrorBody(['This field is required.'], 'id'));
      }
      // The lookups are wrapped in functions so that only the one for the requested kind runs. A
      // new owner kind needs its own entry here.
      const exists = {
        campaign: () => content.campaign(id),
        charity: () => content.charity(id),
        partner: () => content.partner(id),
        report: () => content.report(id),
      }[kind]();
      if (exists === undefined) throw notFound();
      return { results: content.documentsJson(kind, id, view) };
    });
  });
};
