import http from 'node:http';
import https from 'node:https';
import type { Duplex } from 'node:stream';

import type { ConnectionSettings, TlsTrust } from './tls_trust';

/** Verification failures that count as a rejected server certificate. */
export const CERTIFICATE_REJECTIONS: ReadonlySet<string> = new Set([
  'SELF_SIGNED_CERT_IN_CHAIN',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'CERT_UNTRUSTED',
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_REJECTED',
  'CERT_SIGNATURE_FAILURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

type OnCreate = (error: Error | null, socket: Duplex) => void;

function connectTimeoutError(ms: number): Error {
  return Object.assign(new Error(`connect timeout of ${ms}ms exceeded`), { code: 'ETIMEDOUT' });
}

/**
 * Hands `socket` to the agent only once it is connected (`ready`), so that the request's own
 * time-out starts counting after the connection is made; fails it after `ms`.
 */
function handOverWhenConnected(
  socket: Duplex,
  ready: 'connect' | 'secureConnect',
  ms: number,
  callback: OnCreate,
  onFailure?: (error: Error) => void,
): void {
  let settled = false;
  const timer = setTimeout(() => socket.destroy(connectTimeoutError(ms)), ms);
  const settle = (error: Error | null) => {
    if (settled) return;
    settled = true;
    clearTimeout(timer);
    socket.off(ready, onReady);
    socket.off('error', onError);
    socket.off('close', onClose);
    if (error) onFailure?.(error);
    callback(error, socket);
  };
  const onReady = () => settle(null);
  const onError = (error: Error) => settle(error);
  const onClose = () => settle(new Error('socket closed before the connection was made'));
  socket.once(ready, onReady);
  socket.once('error', onError);
  socket.once('close', onClose);
}

class TimedHttpAgent extends http.Agent {
  constructor(private readonly connectTimeoutMs: number) {
    super({ keepAlive: true });
  }

  override createConnection(options: http.ClientRequestArgs, callback?: OnCreate) {
    const socket = super.createConnection(options);
    if (!socket || !callback) return socket;
    handOverWhenConnected(socket, 'connect', this.connectTimeoutMs, callback);
    return undefined;
  }
}

class TimedHttpsAgent extends https.Agent {
  constructor(
    options: https.AgentOptions,
    private readonly connectTimeoutMs: number,
    private readonly onBadCertificate?: () => void,
  ) {
    super({ keepAlive: true, ...options });
  }

  override createConnection(options: https.RequestOptions, callback?: OnCreate) {
    const socket = super.createConnection(options);
    if (!socket || !callback) return socket;
    handOverWhenConnected(socket, 'secureConnect', this.connectTimeoutMs, callback, (error) => {
      const { code } = error as { code?: unknown };
      if (typeof code === 'string' && CERTIFICATE_REJECTIONS.has(code)) this.onBadCertificate?.();
    });
    return undefined;
  }
}

export interface NodeTlsTrustOptions {
  /** PEM roots standing in for the platform's store; Node's bundled roots when absent. */
  readonly platformCa?: readonly string[];
}

/**
 * Node connections through agents of their own: the platform store is Node's bundled roots
 * (or `platformCa`), the carried root replaces them entirely. Both agents keep connections
 * alive and bound opening one, TLS handshake included, by the connect time-out.
 */
export function createTlsTrust(options: NodeTlsTrustOptions = {}): TlsTrust {
  const platformCa = options.platformCa ? { ca: [...options.platformCa] } : {};
  return {
    platformStore({ connectTimeoutMs, onBadCertificate }): ConnectionSettings {
      return {
        httpAgent: new TimedHttpAgent(connectTimeoutMs),
        httpsAgent: new TimedHttpsAgent(platformCa, connectTimeoutMs, onBadCertificate),
      };
    },
    carriedRoot({ connectTimeoutMs, pem }): ConnectionSettings {
      return {
        httpAgent: new TimedHttpAgent(connectTimeoutMs),
        httpsAgent: new TimedHttpsAgent({ ca: [pem] }, connectTimeoutMs),
      };
    },
  };
}
