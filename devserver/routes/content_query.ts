import type { FastifyRequest } from 'fastify';

import type { DevServerContext } from '../context';
import { HttpError, notFound, validationErrorBody } from '../http/errors';
import { requestUrl } from '../http/paging';
import type { ContentView } from '../store/content_store';
import { requireUser } from './auth';
import { apiUrlOf } from './media';

// Query and path readers shared by the content areas. Clients append their filters to next-page
// URLs that hold them already, so a key may come several times; repeated values count once.

/** Every value of `key` in the request's query, in order, repeats included. */
export function queryTexts(request: FastifyRequest, key: string): string[] {
  return requestUrl(request).searchParams.getAll(key);
}

/** The distinct integers of `key`; a value that is not one is a validation failure. */
export function queryInts(request: FastifyRequest, key: string): number[] {
  const values = new Set<number>();
  for (const text of queryTexts(request, key)) {
    if (!/^-?\d+$/.test(text)) {
      throw new HttpError(400, validationErrorBody([`"${text}" is not a valid integer.`], key));
    }
    values.add(Number(text));
  }
  return [...values];
}

/** The last value of `key`, or undefined when absent. */
export function queryText(request: FastifyRequest, key: string): string | undefined {
  return queryTexts(request, key).at(-1);
}

export type IdParams = { Params: { id: string } };

/** The integer id of the path; anything else is not found. */
export function pathId(request: FastifyRequest<IdParams>): number {
  const text = request.params.id;
  if (!/^\d+$/.test(text)) throw notFound();
  return Number(text);
}

/** The signed-in user's view of the content: absolute media URLs and the per-user flags. */
export function contentView(request: FastifyRequest, context: DevServerContext): ContentView {
  const user = requireUser(request, context);
  return { apiUrl: apiUrlOf(request), userId: user.id };
}
