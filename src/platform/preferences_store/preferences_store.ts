import { InjectionToken } from '../../injector';

/**
 * User choices and one-time flags. The store is loaded once; reads then answer at once
 * from memory. A write changes memory at once and completes when it is persisted; when
 * persisting fails the promise rejects and memory keeps the new value for this process.
 * Every value keeps its type: reading a key with another type than it holds gives null.
 */
export interface PreferencesStore {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  getInt(key: string): number | null;
  getDouble(key: string): number | null;
  getStringList(key: string): string[] | null;
  containsKey(key: string): boolean;
  keys(): string[];

  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  /** Rejects a value that is not a safe integer. */
  setInt(key: string, value: number): Promise<void>;
  /** Rejects NaN and the infinities. */
  setDouble(key: string, value: number): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** The key the root provides the app's `PreferencesStore` under: `usePort(PreferencesStoreToken)`. */
export const PreferencesStoreToken = new InjectionToken<PreferencesStore>('PreferencesStore');

export type PreferenceValue =
  | { readonly type: 'string'; readonly value: string }
  | { readonly type: 'bool'; readonly value: boolean }
  | { readonly type: 'int'; readonly value: number }
  | { readonly type: 'double'; readonly value: number }
  | { readonly type: 'stringList'; readonly value: readonly string[] };

export type PreferenceType = PreferenceValue['type'];

/** The stored text of a value: `["<type>", <value>]`. */
export function encodePreference(entry: PreferenceValue): string {
  return JSON.stringify([entry.type, entry.value]);
}

/** The value of a stored text, or null when the text is not one this store wrote. */
export function decodePreference(raw: string): PreferenceValue | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed) || parsed.length !== 2) return null;
  const [type, value] = parsed as [unknown, unknown];
  switch (type) {
    case 'string':
      return typeof value === 'string' ? { type, value } : null;
    case 'bool':
      return typeof value === 'boolean' ? { type, value } : null;
    case 'int':
      return Number.isSafeInteger(value) ? { type, value: value as number } : null;
    case 'double':
      return typeof value === 'number' && Number.isFinite(value) ? { type, value } : null;
    case 'stringList':
      return Array.isArray(value) && value.every((item) => typeof item === 'string')
        ? { type, value: [...(value as string[])] }
        : null;
    default:
      return null;
  }
}

/** Where a cached store persists; keys are the store's own, without any prefix. */
export interface PreferencesBackend {
  save(key: string, encoded: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** The store over a persisting backend; the adapters and the test double share it. */
export class CachedPreferencesStore implements PreferencesStore {
  private readonly cache: Map<string, PreferenceValue>;

  constructor(
    entries: Iterable<readonly [string, PreferenceValue]>,
    private readonly backend: PreferencesBackend,
  ) {
    this.cache = new Map(entries);
  }

  getString(key: string): string | null {
    const entry = this.cache.get(key);
    return entry?.type === 'string' ? entry.value : null;
  }

  getBool(key: string): boolean | null {
    const entry = this.cache.get(key);
    return entry?.type === 'bool' ? entry.value : null;
  }

  getInt(key: string): number | null {
    const entry = this.cache.get(key);
    return entry?.type === 'int' ? entry.value : null;
  }

  getDouble(key: string): number | null {
    const entry = this.cache.get(key);
    return entry?.type === 'double' ? entry.value : null;
  }

  getStringList(key: string): string[] | null {
    const entry = this.cache.get(key);
    return entry?.type === 'stringList' ? [...entry.value] : null;
  }

  containsKey(key: string): boolean {
    return this.cache.has(key);
  }

  keys(): string[] {
    return [...this.cache.keys()];
  }

  setString(key: string, value: string): Promise<void> {
    return this.set(key, { type: 'string', value });
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, { type: 'bool', value });
  }

  async setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`Not an integer: ${value}`);
    return this.set(key, { type: 'int', value });
  }

  async setDouble(key: string, value: number): Promise<void> {
    if (!Number.isFinite(value)) throw new RangeError(`Not a finite number: ${value}`);
    return this.set(key, { type: 'double', value });
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.set(key, { type: 'stringList', value: [...value] });
  }

  async remove(key: string): Promise<void> {
    this.cache.delete(key);
    await this.backend.remove(key);
  }

  async clear(): Promise<void> {
    this.cache.clear();
    await this.backend.clear();
  }

  private async set(key: string, entry: PreferenceValue): Promise<void> {
    this.cache.set(key, entry);
    await this.backend.save(key, encodePreference(entry));
  }
}
