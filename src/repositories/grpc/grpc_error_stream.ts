import { Subject } from 'rxjs';

/**
 * The process-wide signal that a gRPC call ended with an error; listeners receive only the
 * signals sent after they subscribed. Created on first use, never closed.
 */
export class GrpcErrorStream {
  private static shared: Subject<void> | null = null;

  static get _controller(): Subject<void> {
    GrpcErrorStream.shared ??= new Subject<void>();
    return GrpcErrorStream.shared;
  }
}
