/** Phones load one bundle: there are no chunks to hold back. */
export function installSharedChunkLoading(): () => Promise<void> {
  return () => Promise.resolve();
}
