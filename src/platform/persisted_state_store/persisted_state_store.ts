/**
 * The saved state of state holders: one JSON value per key, opened once at start and then
 * read at once from memory. A write changes memory at once and completes when it is on disk;
 * writes and deletes reach the disk in the order they were made.
 */
export interface PersistedStateStore {
  /** A fresh copy of the stored value, or undefined when none is stored. */
  read(key: string): unknown;
  write(key: string, value: JsonValue): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}

export type JsonValue =
  | null
  | boolean
  | number
  | string
  | readonly JsonValue[]
  | { readonly [key: string]: JsonValue };

/** Keys name files, so they are limited to letters, digits, "_" and "-". */
const STATE_KEY = /^[A-Za-z0-9_-]{1,100}$/;

export class InvalidStateKeyError extends Error {
  constructor(key: string) {
    super(`Invalid state key ${JSON.stringify(key)}: use 1 to 100 of [A-Za-z0-9_-]`);
    this.name = 'InvalidStateKeyError';
  }
}

/** A stored value that is not valid JSON; the store treats it as absent. */
export class CorruptStateError extends Error {
  constructor(key: string, options?: { cause?: unknown }) {
    super(`Stored state "${key}" is unreadable and was ignored`, options);
    this.name = 'CorruptStateError';
  }
}

export function isStateKey(key: string): boolean {
  return STATE_KEY.test(key);
}

export function checkStateKey(key: string): void {
  if (!isStateKey(key)) throw new InvalidStateKeyError(key);
}

/** Where a cached store persists JSON texts by key. */
export interface PersistedStateBackend {
  save(key: string, json: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** The store over a persisting backend; the adapters and the test double share it. */
export class CachedPersistedStateStore implements PersistedStateStore {
  private readonly texts: Map<string, string>;
  private queue: Promise<unknown> = Promise.resolve();

  /** `entries` are JSON texts already known to parse. */
  constructor(
    entries: Iterable<readonly [string, string]>,
    private readonly backend: PersistedStateBackend,
  ) {
    this.texts = new Map(entries);
  }

  read(key: string): unknown {
    checkStateKey(key);
    const text = this.texts.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }

  async write(key: string, value: JsonValue): Promise<void> {
    checkStateKey(key);
    const text: string | undefined = JSON.stringify(value);
    if (text === undefined) throw new TypeError(`State "${key}" is not a JSON value`);
    this.texts.set(key, text);
    await this.enqueue(() => this.backend.save(key, text));
  }

  async delete(key: string): Promise<void> {
    checkStateKey(key);
    this.texts.delete(key);
    await this.enqueue(() => this.backend.remove(key));
  }

  async clear(): Promise<void> {
    this.texts.clear();
    await this.enqueue(() => this.backend.clear());
  }

  private enqueue(task: () => Promise<void>): Promise<void> {
    const run = this.queue.then(task, task);
    this.queue = run.catch(() => undefined);
    return run;
  }
}

/** Keeps the texts that parse; each one that does not is handed to `onCorrupt`. */
export function parsableEntries(
  texts: Iterable<readonly [string, string]>,
  onCorrupt: (error: CorruptStateError) => void,
): [string, string][] {
  const kept: [string, string][] = [];
  for (const [key, text] of texts) {
    try {
      JSON.parse(text);
      kept.push([key, text]);
    } catch (cause) {
      onCorrupt(new CorruptStateError(key, { cause }));
    }
  }
  return kept;
}
