import { createContext, useContext, type ReactNode } from 'react';

import type { InjectionToken } from '../../injector';

/** A class (abstract or not) used as the key of a provided object. */
// The arguments are never read; `never[]` lets any constructor signature match.
export type ClassKey<T> = abstract new (...args: never[]) => T;

/** The key of a provided object: its class, or a token where the object is an interface. */
export type ProvidedKey<T> = ClassKey<T> | InjectionToken<T>;

/** One provided object; `resolve` creates it on first use when the provider is lazy. */
export interface ScopeEntry {
  readonly key: ProvidedKey<unknown>;
  resolve(): unknown;
}

/** Objects provided under many keys at once; undefined for a key it provides nothing under. */
export interface ScopeTable {
  find<T>(key: ProvidedKey<T>): T | undefined;
}

/** The chain of provided objects visible from a point of the tree, nearest first. */
export class ProviderScope {
  constructor(
    private readonly entry: ScopeEntry | ScopeTable | null,
    private readonly parent: ProviderScope | null,
  ) {}

  find<T>(key: ProvidedKey<T>): T | undefined {
    for (let scope: ProviderScope | null = this; scope; scope = scope.parent) {
      const { entry } = scope;
      if (entry === null) continue;
      if (!('key' in entry)) {
        const found = entry.find(key);
        if (found !== undefined) return found;
      } else if (entry.key === key) return entry.resolve() as T;
    }
    return undefined;
  }

  with(entry: ScopeEntry): ProviderScope {
    return new ProviderScope(entry, this);
  }

  withTable(table: ScopeTable): ProviderScope {
    return new ProviderScope(table, this);
  }
}

const rootScope = new ProviderScope(null, null);
const ScopeContext = createContext<ProviderScope>(rootScope);

export function useProviderScope(): ProviderScope {
  return useContext(ScopeContext);
}

export function ScopeBoundary({ scope, children }: { scope: ProviderScope; children: ReactNode }) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

export class ProviderNotFoundError extends Error {
  constructor(typeName: string) {
    super(`No provider of '${typeName}' above this element`);
    this.name = 'ProviderNotFoundError';
  }
}

/** The object `scope` provides under exactly this key; throws when it provides none. */
export function requireProvided<T>(scope: ProviderScope, key: ProvidedKey<T>): T {
  const found = scope.find(key);
  if (found === undefined) throw new ProviderNotFoundError(key.name);
  return found;
}

/** The nearest provided object under exactly this key; throws when none is above. */
export function useProvided<T>(key: ProvidedKey<T>): T {
  return requireProvided(useProviderScope(), key);
}
