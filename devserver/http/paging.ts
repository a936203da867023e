import type { FastifyRequest } from 'fastify';

import { HttpError } from './errors';

/** One page of a list on the wire: `next` is the absolute URL of the following page, null on the last. */
export interface Page<T> {
  results: T[];
  next: string | null;
}

/** Query parameter of the 1-based page number. */
export const PAGE_PARAM = 'page';
/** Query parameter that overrides the endpoint's page size. */
export const PAGE_SIZE_PARAM = 'page_size';
export const MAX_PAGE_SIZE = 100;

/** The absolute URL the request was made to, as the client addressed this server. */
export function requestUrl(request: FastifyRequest): URL {
  const host = request.host || request.hostname;
  return new URL(request.url, `${request.protocol}://${host}`);
}

function positiveInteger(text: string | null): number | undefined {
  if (text === null || !/^[1-9]\d*$/.test(text)) return undefined;
  return Number(text);
}

/**
 * Cuts the page that the request's `page` (and optional `page_size`) asks for out of `items`.
 * The next URL repeats the request's own path and query with the page number advanced, so filters
 * carry over when the client follows it unchanged. A page number that is not a positive integer,
 * or lies past the end of a non-empty list, is answered 404 "Invalid page.".
 */
export function paginate<T>(
  request: FastifyRequest,
  items: readonly T[],
  pageSize: number,
): Page<T> {
  const url = requestUrl(request);
  const pageText = url.searchParams.get(PAGE_PARAM);
  const page = pageText === null ? 1 : positiveInteger(pageText);
  if (page === undefined) throw new HttpError(404, { detail: 'Invalid page.' });

  const requestedSize = positiveInteger(url.searchParams.get(PAGE_SIZE_PARAM));
  const size = Math.min(requestedSize ?? pageSize, MAX_PAGE_SIZE);
  const start = (page - 1) * size;
  if (page > 1 && start >= items.length) throw new HttpError(404, { detail: 'Invalid page.' });

  const results = items.slice(start, start + size);
  if (start + size >= items.length) return { results, next: null };
  url.searchParams.set(PAGE_PARAM, String(page + 1));
  return { results, next: url.toString() };
}
