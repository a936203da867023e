import axios, { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import type { DebugLog } from '../../platform/debug_log/debug_log';
import secretWords from '../../utils/secret_words.json';

/** One answer or failure of an HTTP client; at least one of the two is given. */
export interface LoggedExchange {
  /** The failure as the client reports it: usually an `AxiosError`. */
  readonly error?: unknown;
  readonly response?: AxiosResponse;
}

/** Stands in for a secret query value in a log line. */
export const REDACTED = '[redacted]';

/** Words that mark a query key as holding a secret; the lint rule against logging secrets reads them too. */
const SECRET_WORDS: ReadonlySet<string> = new Set(secretWords);

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** "pin", "device_id", "deviceId", "access_token", "newPassword", "pin[]" and the like. */
function isSecretKey(key: string): boolean {
  const words = decode(key)
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean)
    .map((word) => word.toLowerCase());
  return words.join('_') === 'device_id' || words.some((word) => SECRET_WORDS.has(word));
}

/** Replaces the values of secret query parameters; the rest of the address is left as it is. */
export function redactAddress(address: string): string {
  const queryStart = address.indexOf('?');
  if (queryStart < 0) return address;
  const hash = address.indexOf('#', queryStart);
  const queryEnd = hash < 0 ? address.length : hash;
  const query = address
    .slice(queryStart + 1, queryEnd)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      const key = pair.slice(0, eq);
      return isSecretKey(key) ? `${key}=${REDACTED}` : pair;
    })
    .join('&');
  return address.slice(0, queryStart + 1) + query + address.slice(queryEnd);
}

/** Where the answer finally came from, when the transport says (after redirects). */
function finalAddress(response: AxiosResponse): string | undefined {
  const request: unknown = response.request;
  if (typeof request !== 'object' || request === null) return undefined;
  // Browsers and React Native: XMLHttpRequest.
  const { responseURL } = request as { responseURL?: unknown };
  if (typeof responseURL === 'string' && responseURL) return responseURL;
  // Node: the ClientRequest of the last hop.
  const { protocol, path, getHeader } = request as {
    protocol?: unknown;
    path?: unknown;
    getHeader?: unknown;
  };
  if (typeof protocol !== 'string' || typeof path !== 'string') return undefined;
  if (typeof getHeader !== 'function') return undefined;
  const host: unknown = getHeader.call(request, 'host');
  return typeof host === 'string' ? `${protocol}//${host}${path}` : undefined;
}

function requestedAddress(config: InternalAxiosRequestConfig): string {
  try {
    return axios.getUri(config);
  } catch {
    return config.url ?? 'null';
  }
}

function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === null || data === undefined) return 'null';
  if (data instanceof ArrayBuffer) return `<${data.byteLength} bytes>`;
  if (ArrayBuffer.isView(data)) return `<${data.byteLength} bytes>`;
  try {
    return JSON.stringify(data) ?? String(data);
  } catch {
    return String(data);
  }
}

/**
 * Writes one line per answer or failure: method, status ("null" without an answer) and the
 * address without `baseUrl`, secrets redacted; for 4xx answers the body follows.
 */
export function logResponse({ error, response }: LoggedExchange, baseUrl: string, log: DebugLog) {
  const failure = isAxiosError(error) ? error : undefined;
  const answer = response ?? failure?.response;
  const config = answer?.config ?? failure?.config;

  let address = (answer && finalAddress(answer)) ?? (config ? requestedAddress(config) : 'null');
  if (baseUrl) address = address.split(baseUrl).join('');

  const method = config?.method?.toUpperCase() ?? 'null';
  const status = answer ? answer.status : null;
  let line = `${method} ${status ?? 'null'} ${redactAddress(address)}`;
  if (status !== null && status >= 400 && status <= 499) line += ` ${bodyText(answer?.data)}`;
  log.debug(line);
}
