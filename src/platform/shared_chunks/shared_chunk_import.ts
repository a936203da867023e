/** The chunk of each lazily imported module that has one, by module id. */
export type ChunkPaths = Readonly<Record<string, unknown>> | null;

/** The bundler's `import()`, with helpers beside it (which are kept as they are). */
export interface AsyncRequire {
  (moduleId: number, paths: ChunkPaths, moduleName?: string): unknown;
  prefetch?: (moduleId: number, paths: ChunkPaths, moduleName?: string) => void;
  unstable_importMaybeSync?: (moduleId: number, paths: ChunkPaths) => unknown;
}

/**
 * `base`, except for a module it cannot find that has no chunk of its own: such a module lies in
 * the shared chunks, and while `pending` hands back their run (null once they have run, or where
 * there are none), the import waits for it and tries again.
 */
export function withSharedChunks(
  base: AsyncRequire,
  pending: () => Promise<void> | null,
): AsyncRequire {
  const waiting =
    (importer: (moduleId: number, paths: ChunkPaths, moduleName?: string) => unknown) =>
    (moduleId: number, paths: ChunkPaths, moduleName?: string): unknown => {
      try {
        return importer(moduleId, paths, moduleName);
      } catch (error) {
        const running = paths?.[String(moduleId)] == null ? pending() : null;
        if (running === null) throw error;
        return running.then(() => importer(moduleId, paths, moduleName));
      }
    };
  const maybeSync = base.unstable_importMaybeSync;
  return Object.assign(waiting(base), base, {
    ...(maybeSync && { unstable_importMaybeSync: waiting(maybeSync) }),
  });
}
