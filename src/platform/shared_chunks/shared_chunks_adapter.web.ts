/**
 * The web build's code shared by the lazily loaded screens sits in chunks of its own. The first
 * page needs none of it, so the export lists those chunks in index.html as prefetch links marked
 * `data-shared-chunk` rather than as scripts, and they are run here before the first lazy chunk.
 */

/** Marks the links of index.html that name shared chunks. */
export const SHARED_CHUNK_ATTRIBUTE = 'data-shared-chunk';

type LoadBundle = (path: string) => Promise<void>;

interface MetroGlobals {
  __METRO_GLOBAL_PREFIX__?: string;
  [key: string]: unknown;
}

/** The shared chunks named by `document`, in their order there. */
export function sharedChunkPaths(document: Pick<Document, 'querySelectorAll'>): string[] {
  return Array.from(document.querySelectorAll<HTMLLinkElement>(`link[${SHARED_CHUNK_ATTRIBUTE}]`))
    .map((link) => link.getAttribute('href') ?? '')
    .filter((href) => href !== '');
}

/**
 * Wraps the bundler's chunk loader so that the shared chunks run, once and in order, before the
 * first lazy chunk does. A failed load is tried again by the next lazy load.
 */
export function wrapChunkLoader(load: LoadBundle, sharedPaths: readonly string[]): LoadBundle {
  if (sharedPaths.length === 0) return load;
  let shared: Promise<void> | null = null;
  const loadShared = async () => {
    for (const path of sharedPaths) await load(path);
  };
  return (path) => {
    shared ??= loadShared().catch((error: unknown) => {
      shared = null;
      throw error;
    });
    return shared.then(() => load(path));
  };
}

export function installSharedChunkLoading(): void {
  if (typeof document === 'undefined') return;
  const globals = globalThis as unknown as MetroGlobals;
  const key = `${globals.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = globals[key];
  if (typeof load !== 'function') return;
  globals[key] = wrapChunkLoader(load as LoadBundle, sharedChunkPaths(document));
}
