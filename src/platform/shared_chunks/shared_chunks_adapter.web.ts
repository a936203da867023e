/**
 * The web build's code shared by the lazily loaded screens sits in chunks of its own. The first
 * page needs none of it, so the export lists those chunks in index.html as prefetch links marked
 * `data-shared-chunk` rather than as scripts, and they are run here: before the first lazy chunk
 * or import of a module that lies in them, or once the first page is painted, whichever comes
 * first.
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

let installed: SharedChunks | null = null;

/**
 * The run of the shared chunks, started if need be, while they have not run; null once they
 * have, or where none were installed. An import of a module that lies in them waits for it.
 */
export function pendingSharedChunks(): Promise<void> | null {
  return installed === null || installed.loaded ? null : installed.ensure();
}

/**
 * Makes every lazy chunk wait for the shared chunks. Returns what runs them, which the app calls
 * once the first page is painted. A module with no chunk of its own, one whose code lies wholly
 * in the shared chunks, waits for them on import through `pendingSharedChunks`.
 */
export function installSharedChunkLoading(): () => Promise<void> {
  const none = () => Promise.resolve();
  if (typeof document === 'undefined') return none;
  const globals = globalThis as unknown as MetroGlobals;
  const loadKey = `${globals.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = globals[loadKey];
  if (typeof load !== 'function') return none;
  const paths = sharedChunkPaths(document);
  if (paths.length === 0) return none;
  const shared = new SharedChunks(load as LoadBundle, paths);
  installed = shared;
  globals[loadKey] = wrapChunkLoader(load as LoadBundle, shared);
  return () => shared.ensure();
}
