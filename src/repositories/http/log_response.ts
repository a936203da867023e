import axios, { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import type { DebugLog } from '../../platform/debug_log/debug_log';
import { REDACTED, redactKnownSecrets } from '../../platform/debug_log/redact_secrets';
import { isCredentialExchange, redactAddress, redactedBody, requestSecrets } from './log_redaction';

/** One answer or failure of an HTTP client; at least one of the two is given. */
export interface LoggedExchange {
  /** The failure as the client reports it: usually an `AxiosError`. */
  readonly error?: unknown;
  readonly response?: AxiosResponse;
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

/**
 * Writes one line per answer or failure: method, status ("null" without an answer) and the
 * address without `baseUrl`; for 4xx answers the body follows, but for credential exchanges.
 * Secret query values and body fields, token-shaped texts and whatever secret the request sent
 * are written as "[redacted]", however the answer quotes them.
 */
export function logResponse({ error, response }: LoggedExchange, baseUrl: string, log: DebugLog) {
  const failure = isAxiosError(error) ? error : undefined;
  const answer = response ?? failure?.response;
  const config = answer?.config ?? failure?.config;

  let address = (answer && finalAddress(answer)) ?? (config ? requestedAddress(config) : 'null');
  if (baseUrl) address = address.split(baseUrl).join('');

  const method = config?.method?.toUpperCase() ?? 'null';
  const status = answer ? answer.status : null;
  const secrets = requestSecrets(config);
  let line = `${method} ${status ?? 'null'} ${redactAddress(address)}`;
  if (status !== null && status >= 400 && status <= 499) {
    line += ` ${isCredentialExchange(address) ? REDACTED : redactedBody(answer?.data, secrets)}`;
  }
  const written = redactKnownSecrets(line, secrets);
  log.debug(written);
}
