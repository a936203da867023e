import type { TlsTrust } from './tls_trust';

/**
 * The browser owns TLS: pages cannot choose trusted roots nor learn why a connection failed.
 * Connections keep the browser's store, the bad-certificate hook never runs, and a switch to the
 * carried root only records the flag.
 */
export function createTlsTrust(): TlsTrust {
  return {
    platformStore: () => ({}),
    carriedRoot: () => ({}),
  };
}
