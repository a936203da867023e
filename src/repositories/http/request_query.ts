import type { ParamsSerializerOptions } from 'axios';

/** A value the back end reads from a query; lists repeat their key. */
export type QueryScalar = string | number | boolean;
export type QueryValue = QueryScalar | readonly QueryScalar[] | null | undefined;

/**
 * Query parameters in the order they are sent. A null or undefined value sends nothing, so an
 * optional filter can be written in place; the empty text is sent as an empty value.
 */
export type QueryParams = Readonly<Record<string, QueryValue>>;

function encodeScalar(value: QueryScalar): string {
  return encodeURIComponent(typeof value === 'string' ? value : String(value));
}

/**
 * The query text of `params`, without "?": keys in insertion order, integers as decimal text,
 * booleans as "true"/"false", texts URL-encoded; a list sends its key once per element
 * (`ids=3&ids=7`), with no brackets, and an empty list sends nothing.
 */
export function serializeQuery(params: QueryParams): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    const name = encodeURIComponent(key);
    const values: readonly QueryScalar[] = Array.isArray(value) ? value : [value as QueryScalar];
    for (const element of values) pairs.push(`${name}=${encodeScalar(element)}`);
  }
  return pairs.join('&');
}

/**
 * For axios' `paramsSerializer`: axios joins the result to the URL with "?", or with "&" when the
 * URL already carries a query, as a next-page URL does.
 */
export const queryParamsSerializer: ParamsSerializerOptions = {
  serialize: (params) => serializeQuery(params as QueryParams),
};

/** `url` with `params` appended: joined with "?", or "&" when it already has a query. */
export function appendQuery(url: string, params: QueryParams): string {
  const query = serializeQuery(params);
  if (query === '') return url;
  const hash = url.indexOf('#');
  const base = hash < 0 ? url : url.slice(0, hash);
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The decoded keys of `url`'s query, in order, repeated keys included. */
export function queryKeys(url: string): string[] {
  const start = url.indexOf('?');
  if (start < 0) return [];
  const hash = url.indexOf('#', start);
  const query = url.slice(start + 1, hash < 0 ? undefined : hash);
  return query
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => decodeComponent(pair.split('=', 1)[0] ?? ''));
}

/** True when `url`'s query has the key `key`. */
export function hasQueryKey(url: string, key: string): boolean {
  return queryKeys(url).includes(key);
}

/**
 * `params` without those of `keys` that `url`'s query already holds, for filters that must go
 * once on a next-page URL. Every other key is kept, to be sent again.
 */
export function withoutKeysIn(
  url: string,
  params: QueryParams,
  keys: readonly string[],
): QueryParams {
  const present = new Set(queryKeys(url));
  return Object.fromEntries(
    Object.entries(params).filter(([key]) => !(keys.includes(key) && present.has(key))),
  );
}
