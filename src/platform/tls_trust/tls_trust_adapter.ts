import type { TlsTrust } from './tls_trust';

/**
 * React Native's networking (OkHttp on Android, NSURLSession on iOS) verifies servers against the
 * platform's certificate store and gives JavaScript no way to change the trusted roots, nor to
 * tell a rejected certificate from any other network failure. So connections always keep the
 * platform store, the bad-certificate hook never runs, and a switch to the carried root, should
 * one happen, only records the flag. A connect time-out cannot be set apart from the request's.
 */
export function createTlsTrust(): TlsTrust {
  return {
    platformStore: () => ({}),
    carriedRoot: () => ({}),
  };
}
