/**
 * The web build's code shared by the lazily loaded screens sits in chunks of its own. The first
 * page needs none of it, so the export lists those chunks in index.html as prefetch links marked
 * `data-shared-chunk` rather than as scripts, and they are run here: with a lazy chunk that
 * needs them, before an import of a module that lies in them, or once the first page is painted.
 * The export splits them into parts by the first pages that need them, and tells which parts
 * each lazy chunk needs: a lazy chunk waits for its own parts only.
 */

/** Marks the links of index.html that name shared chunks. */
export const SHARED_CHUNK_ATTRIBUTE = 'data-shared-chunk';
/** The id of index.html's script of JSON: lazy chunk file name -> the parts' file names it needs. */
export const SHARED_CHUNK_NEEDS_ID = 'shared-chunk-needs';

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

/** A file's name: what follows the last "/" of its address, without a query. */
const fileName = (address: string) => address.split(/[?#]/)[0]?.split('/').pop() ?? '';

/**
 * The shared parts each lazy chunk needs, by the chunk's file name, as index.html tells them;
 * null where it does not (one shared chunk, needed by every lazy chunk).
 */
export function sharedChunkNeeds(
  document: Pick<Document, 'getElementById'>,
): ReadonlyMap<string, readonly string[]> | null {
  const text = document.getElementById(SHARED_CHUNK_NEEDS_ID)?.textContent;
  if (text == null) return null;
  try {
    const needs = JSON.parse(text) as unknown;
    if (typeof needs !== 'object' || needs === null) return null;
    return new Map(
      Object.entries(needs).map(([chunk, parts]): [string, string[]] => [
        chunk,
        Array.isArray(parts)
          ? parts.filter((part): part is string => typeof part === 'string')
          : [],
      ]),
    );
  } catch {
    return null;
  }
}

/** Runs each shared chunk once; a failed run is tried again by the next caller. */
export class SharedChunks {
  private readonly runs = new Map<string, Promise<void>>();
  private readonly ran = new Set<string>();

  constructor(
    private readonly load: LoadBundle,
    private readonly paths: readonly string[],
  ) {}

  get loaded(): boolean {
    return this.paths.every((path) => this.ran.has(path));
  }

  /** Runs the shared chunks whose file names are given, or all of them, in their order. */
  ensure(parts?: readonly string[]): Promise<void> {
    const wanted =
      parts === undefined
        ? this.paths
        : this.paths.filter((path) => parts.includes(fileName(path)));
    return Promise.all(wanted.map((path) => this.run(path))).then(() => undefined);
  }

  private run(path: string): Promise<void> {
    if (this.ran.has(path)) return Promise.resolve();
    let running = this.runs.get(path);
    if (running === undefined) {
      running = this.load(path).then(
        () => {
          this.ran.add(path);
        },
        (error: unknown) => {
          this.runs.delete(path);
          throw error;
        },
      );
      this.runs.set(path, running);
    }
    return running;
  }
}

/**
 * The bundler's chunk loader, loading with each lazy chunk the shared chunks it needs (all of
 * them where `needs` does not name it). Chunks only define modules, which run once the import
 * that needs them is loaded, so a lazy chunk and its shared chunks load side by side and the
 * load ends when all are in.
 */
export function wrapChunkLoader(
  load: LoadBundle,
  shared: SharedChunks,
  needs: ReadonlyMap<string, readonly string[]> | null = null,
): LoadBundle {
  return (path) =>
    Promise.all([shared.ensure(needs?.get(fileName(path))), load(path)]).then(() => undefined);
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
 * Makes every lazy chunk wait for the shared chunks it needs. Returns what runs them all, which
 * the app calls once the first page is painted. A module with no chunk of its own, one whose
 * code lies wholly in the shared chunks, waits for them all on import through
 * `pendingSharedChunks`.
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
  globals[loadKey] = wrapChunkLoader(load as LoadBundle, shared, sharedChunkNeeds(document));
  return () => shared.ensure();
}
