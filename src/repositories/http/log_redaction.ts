import type { InternalAxiosRequestConfig } from 'axios';

import {
  decodeComponent,
  isSecretKey,
  REDACTED,
  redactKnownSecrets,
  redactSecrets,
} from '../../platform/debug_log/redact_secrets';

/**
 * Exchanges whose answers hold credentials or quote what was sent to get them (a refresh
 * token, a temporary account's password, a sign-in code): their bodies are never logged.
 */
const CREDENTIAL_PATHS = ['/v2/connect/token', '/v2/account/email/otp/verify'];

/** Nested values deeper than this are written as a mark only. */
const DEEPEST_LOGGED = 16;

/** Whether `address` (with or without the base address, query or not) is a credential exchange. */
export function isCredentialExchange(address: string): boolean {
  const path = address.split(/[?#]/, 1)[0] ?? '';
  return CREDENTIAL_PATHS.some((credentialPath) => path.endsWith(credentialPath));
}

interface SplitAddress {
  /** Up to and including "?". */
  readonly head: string;
  /** "key=value" pairs, or bare keys, as written. */
  readonly pairs: readonly string[];
  /** The fragment, "#" included. */
  readonly tail: string;
}

function splitQuery(address: string): SplitAddress | null {
  const queryStart = address.indexOf('?');
  if (queryStart < 0) return null;
  const hash = address.indexOf('#', queryStart);
  const queryEnd = hash < 0 ? address.length : hash;
  return {
    head: address.slice(0, queryStart + 1),
    pairs: address.slice(queryStart + 1, queryEnd).split('&'),
    tail: address.slice(queryEnd),
  };
}

function keyAndValue(pair: string): [string, string | null] {
  const eq = pair.indexOf('=');
  return eq < 0 ? [pair, null] : [pair.slice(0, eq), pair.slice(eq + 1)];
}

/** Replaces the values of secret query parameters; the rest of the address is left as it is. */
export function redactAddress(address: string): string {
  const split = splitQuery(address);
  if (split === null) return address;
  const pairs = split.pairs.map((pair) => {
    const [key, value] = keyAndValue(pair);
    return value !== null && isSecretKey(key) ? `${key}=${REDACTED}` : pair;
  });
  return split.head + pairs.join('&') + split.tail;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The texts and numbers held under secret keys anywhere in `value`. */
function secretValues(value: unknown, found: string[], underSecretKey = false, depth = 0): void {
  if (depth > DEEPEST_LOGGED) return;
  if (typeof value === 'string' || typeof value === 'number') {
    if (underSecretKey) found.push(String(value));
  } else if (Array.isArray(value)) {
    value.forEach((item) => secretValues(item, found, underSecretKey, depth + 1));
  } else if (isRecord(value)) {
    for (const [key, item] of Object.entries(value)) {
      secretValues(item, found, underSecretKey || isSecretKey(key), depth + 1);
    }
  }
}

function headerValue(config: InternalAxiosRequestConfig, name: string): unknown {
  const headers: unknown = config.headers;
  if (!isRecord(headers)) return undefined;
  const { get } = headers;
  if (typeof get === 'function') return (get as (key: string) => unknown).call(headers, name);
  const key = Object.keys(headers).find((candidate) => candidate.toLowerCase() === name);
  return key === undefined ? undefined : headers[key];
}

function requestBody(data: unknown): unknown {
  if (typeof data !== 'string') return data instanceof URLSearchParams ? [...data] : data;
  try {
    return JSON.parse(data);
  } catch {
    return undefined;
  }
}

/**
 * The secrets a request sent, so that an answer quoting them can be cleaned: the credentials of
 * its "Authorization" header, and the values of secret keys in its query and body.
 */
export function requestSecrets(config: InternalAxiosRequestConfig | undefined): string[] {
  if (config === undefined) return [];
  const secrets: string[] = [];
  const authorization = headerValue(config, 'authorization');
  if (typeof authorization === 'string') {
    secrets.push(authorization.replace(/^\S+\s+/, ''));
  }
  for (const pair of splitQuery(config.url ?? '')?.pairs ?? []) {
    const [key, value] = keyAndValue(pair);
    if (value !== null && isSecretKey(key)) secrets.push(decodeComponent(value));
  }
  secretValues(config.params, secrets);
  const body = requestBody(config.data);
  if (Array.isArray(body) && body.every((pair) => Array.isArray(pair))) {
    for (const [key, value] of body as [string, string][])
      if (isSecretKey(key)) secrets.push(value);
  } else secretValues(body, secrets);
  return secrets;
}

function redactedValue(value: unknown, secrets: readonly string[], depth: number): unknown {
  if (typeof value === 'string') return redactSecrets(redactKnownSecrets(value, secrets));
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= DEEPEST_LOGGED) return '[…]';
  if (Array.isArray(value)) return value.map((item) => redactedValue(item, secrets, depth + 1));
  const entries = Object.entries(value).map(([key, item]) => [
    key,
    isSecretKey(key) ? REDACTED : redactedValue(item, secrets, depth + 1),
  ]);
  return Object.fromEntries(entries);
}

function structuredText(value: unknown, secrets: readonly string[]): string {
  try {
    const text = JSON.stringify(redactedValue(value, secrets, 0)) ?? String(value);
    return redactKnownSecrets(text, secrets);
  } catch {
    return REDACTED;
  }
}

/**
 * An answer's body as log text: JSON with the values of secret keys replaced and every text
 * cleaned of token-shaped values and of the `secrets` the request sent; other text likewise.
 */
export function redactedBody(data: unknown, secrets: readonly string[]): string {
  if (data === null || data === undefined) return 'null';
  if (data instanceof ArrayBuffer) return `<${data.byteLength} bytes>`;
  if (ArrayBuffer.isView(data)) return `<${data.byteLength} bytes>`;
  if (typeof data !== 'string') return structuredText(data, secrets);
  const start = data.trimStart().charAt(0);
  if (start === '{' || start === '[') {
    try {
      return structuredText(JSON.parse(data), secrets);
    } catch {
      // Not JSON after all: cleaned as text.
    }
  }
  return redactSecrets(redactKnownSecrets(data, secrets));
}
