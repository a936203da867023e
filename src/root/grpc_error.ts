/**
 * Whether `error` is a failure of a gRPC call. Told by its shape, as the gRPC library's own
 * check does, so that crash reporting needs none of the gRPC code to ask.
 */
export function isGrpcError(error: unknown): boolean {
  if (!(error instanceof Error) || error.name !== 'ConnectError') return false;
  const fields = error as Error & Record<string, unknown>;
  return (
    typeof fields.code === 'number' &&
    Array.isArray(fields.details) &&
    typeof fields.rawMessage === 'string' &&
    'metadata' in fields
  );
}
