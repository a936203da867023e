import type { FastifyRequest } from 'fastify';

import { requestUrl } from './paging';

/** Fixtures and stores write the address of a served image as "media:<path under /api/media>". */
export const MEDIA_SCHEME = 'media:';

/** The stored form of the address of `/api/media/<path>`. */
export const mediaRef = (path: string) => `${MEDIA_SCHEME}${path}`;

/**
 * A copy of `value` in which every "media:" text is the absolute address of that image on this
 * server, as the client addressed it.
 */
export function withMediaUrls<T>(value: T, request: FastifyRequest): T {
  const base = `${requestUrl(request).origin}/api/media/`;
  const convert = (item: unknown): unknown => {
    if (typeof item === 'string') {
      return item.startsWith(MEDIA_SCHEME) ? `${base}${item.slice(MEDIA_SCHEME.length)}` : item;
    }
    if (Array.isArray(item)) return item.map(convert);
    if (typeof item === 'object' && item !== null) {
      return Object.fromEntries(Object.entries(item).map(([key, v]) => [key, convert(v)]));
    }
    return item;
  };
  return convert(value) as T;
}
