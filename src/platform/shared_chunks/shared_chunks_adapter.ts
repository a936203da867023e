/** Phones load one bundle: there are no chunks to hold back. */
export function installSharedChunkLoading(): () => Promise<void> {
  return () => Promise.resolve();
}

/** Nothing lies in shared chunks for an import to wait for. */
export function pendingSharedChunks(): Promise<void> | null {
  return null;
}
