import { rootCertificates } from 'node:tls';

import { Code, ConnectError, type Interceptor } from '@connectrpc/connect';
import { createGrpcTransport, Http2SessionManager } from '@connectrpc/connect-node';

import type { CreateGrpcChannel } from './grpc_transport';
import { CERTIFICATE_REJECTIONS } from '../tls_trust/tls_trust_adapter.node';

/** Socket failures that mean the connection could not be made. */
const CONNECT_FAILURES: ReadonlySet<string> = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ETIMEDOUT',
  'ENETUNREACH',
  'EHOSTUNREACH',
  ...CERTIFICATE_REJECTIONS,
]);

function isConnectFailure(error: unknown): boolean {
  const cause = error instanceof ConnectError ? error.cause : error;
  const code = (cause as { code?: unknown } | null | undefined)?.code;
  return typeof code === 'string' && CONNECT_FAILURES.has(code);
}

function asUnavailable(error: unknown): unknown {
  if (!isConnectFailure(error)) return error;
  const cause = error instanceof ConnectError ? error.cause : error;
  return new ConnectError(
    `Connection failed: ${String(cause)}`,
    Code.Unavailable,
    undefined,
    undefined,
    cause,
  );
}

/**
 * Connect reports a refused or unverified connection as INTERNAL; gRPC calls it UNAVAILABLE.
 * Only failures before the first answer are connect failures.
 */
const connectFailuresAsUnavailable: Interceptor = (next) => async (request) => {
  let response;
  try {
    response = await next(request);
  } catch (error) {
    throw asUnavailable(error);
  }
  if (!response.stream) return response;
  const messages = response.message;
  async function* watched() {
    let answered = false;
    try {
      for await (const message of messages) {
        answered = true;
        yield message;
      }
    } catch (error) {
      throw answered ? error : asUnavailable(error);
    }
  }
  return { ...response, message: watched() };
};

export interface NodeGrpcOptions {
  /** Roots added to Node's store where the platform's store is trusted (tests: their own CA). */
  readonly platformRoots?: readonly string[];
}

/** gRPC over HTTP/2 and TLS, one HTTP/2 session per channel. */
export function createNodeGrpcChannel(node: NodeGrpcOptions = {}): CreateGrpcChannel {
  return (options) => {
    const ca =
      options.trust.kind === 'carried'
        ? options.trust.pem
        : node.platformRoots === undefined
          ? undefined
          : [...rootCertificates, ...node.platformRoots];
    const sessionManager = new Http2SessionManager(
      options.baseUrl,
      undefined,
      ca === undefined ? {} : { ca },
    );
    const transport = createGrpcTransport({
      baseUrl: options.baseUrl,
      interceptors: [...options.interceptors, connectFailuresAsUnavailable],
      sessionManager,
    });
    return { transport, close: () => sessionManager.abort() };
  };
}

export const createGrpcChannel: CreateGrpcChannel = createNodeGrpcChannel();
