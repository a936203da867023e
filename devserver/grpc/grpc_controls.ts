import { Code, ConnectError } from '@connectrpc/connect';

/** Queue of a streaming answer that the controls can end from outside. */
export class OpenStream<T> {
  private readonly items: T[] = [];
  private ending: { error: ConnectError | null } | null = null;
  private wake: (() => void) | null = null;

  constructor(private readonly onClose: () => void) {}

  push(item: T): void {
    if (this.ending !== null) return;
    this.items.push(item);
    this.notify();
  }

  /** Ends the answer after the queued items: normally, or with `error`. */
  end(error: ConnectError | null = null): void {
    if (this.ending !== null) return;
    this.ending = { error };
    this.notify();
  }

  /**
   * Yields the items until the stream ends; stops when the call's signal aborts, with nothing
   * more written to a call the client has left, queued items included.
   */
  async *drain(signal: AbortSignal): AsyncGenerator<T> {
    const onAbort = () => this.end();
    signal.addEventListener('abort', onAbort);
    try {
      for (;;) {
        if (signal.aborted) return;
        const item = this.items.shift();
        if (item !== undefined) {
          yield item;
          continue;
        }
        if (this.ending !== null) {
          if (this.ending.error !== null) throw this.ending.error;
          return;
        }
        await new Promise<void>((resolve) => {
          this.wake = resolve;
        });
      }
    } finally {
      signal.removeEventListener('abort', onAbort);
      this.onClose();
    }
  }

  private notify(): void {
    const wake = this.wake;
    this.wake = null;
    wake?.();
  }
}

/** Method keys as "<service full name>/<method>", e.g. "nemra.Payments/Listen". */
export type GrpcMethodKey =
  | 'nemra.Payments/Listen'
  | 'nemra.ActiveUsers/Listen'
  | 'nemra.ActiveUsers/GetUsers';

/** Forced misbehaviour and call records of the gRPC services, for tests. */
export class GrpcControls {
  /** Calls received per method, counted before any forced failure or authentication. */
  readonly calls: Record<GrpcMethodKey, number> = {
    'nemra.Payments/Listen': 0,
    'nemra.ActiveUsers/Listen': 0,
    'nemra.ActiveUsers/GetUsers': 0,
  };
  /** Request metadata of the latest call. */
  lastMetadata: Headers | null = null;
  /** The count ActiveUsers/Listen answers; fixture users plus open Listen calls when null. */
  activeUsersOverride: number | null = null;

  private failure: ConnectError | null = null;
  private readonly open = new Set<OpenStream<unknown>>();

  /** Makes every later call fail with `code` (e.g. Code.Unavailable); null stops it. */
  failAll(code: Code | null, message = 'Forced failure.'): void {
    this.failure = code === null ? null : new ConnectError(message, code);
  }

  /** Ends every open stream: with `code` as its status, or normally without one. */
  endStreams(code?: Code, message = 'Stream ended by the server.'): void {
    const error = code === undefined ? null : new ConnectError(message, code);
    for (const stream of [...this.open]) stream.end(error);
  }

  get openStreams(): number {
    return this.open.size;
  }

  /** Clears the forced failure, the counters and the metadata. */
  reset(): void {
    this.failure = null;
    this.activeUsersOverride = null;
    this.lastMetadata = null;
    for (const key of Object.keys(this.calls) as GrpcMethodKey[]) this.calls[key] = 0;
  }

  /** Records a call; throws the forced failure when one is set. */
  enter(method: GrpcMethodKey, metadata: Headers): void {
    this.calls[method] += 1;
    this.lastMetadata = new Headers(metadata);
    if (this.failure !== null) throw this.failure;
  }

  openStream<T>(): OpenStream<T> {
    const stream: OpenStream<T> = new OpenStream<T>(() => this.open.delete(stream));
    this.open.add(stream);
    return stream;
  }
}
