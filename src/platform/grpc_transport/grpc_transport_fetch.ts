import { Code, ConnectError, type Transport } from '@connectrpc/connect';
import { createGrpcWebTransport } from '@connectrpc/connect-web';

import type { GrpcChannel, GrpcChannelOptions } from './grpc_transport';

type Fetch = typeof globalThis.fetch;

/** A failed fetch (no network, refused, TLS rejected) reads as the gRPC connect failure. */
function connectFailures(fetch: Fetch): Fetch {
  return async (input, init) => {
    try {
      return await fetch(input, init);
    } catch (error) {
      if (init?.signal?.aborted === true) throw error;
      throw new ConnectError(
        `Connection failed: ${String(error)}`,
        Code.Unavailable,
        undefined,
        undefined,
        error,
      );
    }
  };
}

/**
 * gRPC-web over `fetch`. Trust is the platform's: fetch gives no say over the roots. A call with
 * a request stream (client or bidirectional streaming) needs a streaming request body, which
 * fetch does not send, so such calls fail as a connect failure does, before any request.
 */
export function grpcWebChannel(options: GrpcChannelOptions, fetch: Fetch): GrpcChannel {
  const controller = new AbortController();
  const inner = createGrpcWebTransport({
    baseUrl: options.baseUrl,
    interceptors: options.interceptors,
    fetch: connectFailures(fetch),
  });
  const transport: Transport = {
    unary: (method, signal, ...rest) =>
      inner.unary(method, joinSignals(signal, controller.signal), ...rest),
    stream: (method, signal, ...rest) => {
      if (method.methodKind === 'client_streaming' || method.methodKind === 'bidi_streaming') {
        return Promise.reject(
          new ConnectError('Request streams are not supported over gRPC-web', Code.Unavailable),
        );
      }
      return inner.stream(method, joinSignals(signal, controller.signal), ...rest);
    },
  };
  return { transport, close: () => controller.abort() };
}

/** Aborts when either signal does; written out because React Native lacks `AbortSignal.any`. */
function joinSignals(call: AbortSignal | undefined, channel: AbortSignal): AbortSignal {
  if (call === undefined) return channel;
  const joined = new AbortController();
  const abort = () => joined.abort();
  if (call.aborted || channel.aborted) abort();
  call.addEventListener('abort', abort, { once: true });
  channel.addEventListener('abort', abort, { once: true });
  return joined.signal;
}
