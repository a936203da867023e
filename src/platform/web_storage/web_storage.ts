/**
 * Browser storage helpers for the web adapters. A browser may refuse storage altogether
 * (disabled site data, some private modes): then the accessor itself throws.
 */
export type WebStorageKind = 'localStorage' | 'sessionStorage';

/** The storage area, or null where the browser has none or refuses access. */
export function webStorage(kind: WebStorageKind): Storage | null {
  try {
    if (typeof window === 'undefined') return null;
    return window[kind] ?? null;
  } catch {
    return null;
  }
}

/** The storage keys that start with the prefix, without it. */
export function keysWithPrefix(storage: Storage, prefix: string): string[] {
  const keys: string[] = [];
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key !== null && key.startsWith(prefix)) keys.push(key.slice(prefix.length));
  }
  return keys;
}
