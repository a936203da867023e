/**
 * Whether `error` is a gRPC call's error (Connect's `ConnectError`). Told by the marks Connect
 * itself checks across copies of its code, so that nothing needs the gRPC code loaded to ask.
 */
export function isGrpcError(error: unknown): boolean {
  if (!(error instanceof Error) || error.name !== 'ConnectError') return false;
  const { code, metadata } = error as Error & { code?: unknown; metadata?: unknown };
  return typeof code === 'number' && typeof metadata === 'object' && metadata !== null;
}
