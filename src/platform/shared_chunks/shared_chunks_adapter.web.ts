/**
 * The web build's code shared by the lazily loaded screens sits in chunks of its own. The first
 * page needs none of it, so the export lists those chunks in index.html as prefetch links marked
 * `data-shared-chunk` rather than as scripts, and they are run here before the first lazy module
 * is: both ways the bundler's runtime reaches a lazy module go through them first, loading its
 * chunk and, for a module whose code lies wholly in the shared chunks, importing it at once.
 */

/** Marks the links of index.html that name shared chunks. */
export const SHARED_CHUNK_ATTRIBUTE = 'data-shared-chunk';

type LoadBundle = (path: string) => Promise<void>;
type ImportAll = (moduleId: number, moduleName?: string) => unknown;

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

/** Runs the shared chunks once, in order; a failed run is tried again by the next caller. */
export class SharedChunks {
  private running: Promise<void> | null = null;
  private done: boolean;

  constructor(
    private readonly load: LoadBundle,
    private readonly paths: readonly string[],
  ) {
    this.done = paths.length === 0;
  }

  get loaded(): boolean {
    return this.done;
  }

  ensure(): Promise<void> {
    if (this.done) return Promise.resolve();
    this.running ??= (async () => {
      for (const path of this.paths) await this.load(path);
      this.done = true;
    })().catch((error: unknown) => {
      this.running = null;
      throw error;
    });
    return this.running;
  }
}

/** The bundler's chunk loader, running the shared chunks before any lazy chunk. */
export function wrapChunkLoader(load: LoadBundle, shared: SharedChunks): LoadBundle {
  return (path) => shared.ensure().then(() => load(path));
}

/**
 * The runtime's lazy import of a module already in hand: a module the page does not have yet
 * while the shared chunks have not run is imported once they have.
 */
export function wrapImportAll(importAll: ImportAll, shared: SharedChunks): ImportAll {
  return (moduleId, moduleName) => {
    try {
      return importAll(moduleId, moduleName);
    } catch (error) {
      if (shared.loaded) throw error;
      return shared.ensure().then(() => importAll(moduleId, moduleName));
    }
  };
}

export function installSharedChunkLoading(): void {
  if (typeof document === 'undefined') return;
  const globals = globalThis as unknown as MetroGlobals;
  const prefix = globals.__METRO_GLOBAL_PREFIX__ ?? '';
  const loadKey = `${prefix}__loadBundleAsync`;
  const load = globals[loadKey];
  const metroRequire = globals.__r as { importAll?: unknown } | undefined;
  if (typeof load !== 'function' || typeof metroRequire?.importAll !== 'function') return;
  const paths = sharedChunkPaths(document);
  if (paths.length === 0) return;
  const shared = new SharedChunks(load as LoadBundle, paths);
  globals[loadKey] = wrapChunkLoader(load as LoadBundle, shared);
  metroRequire.importAll = wrapImportAll(metroRequire.importAll as ImportAll, shared);
}
