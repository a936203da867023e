import { useMemo, useState, type ReactNode } from 'react';

import type { InjectionToken } from '../../injector';
import {
  ScopeBoundary,
  useProvided,
  useProviderScope,
  type ClassKey,
  type ProvidedKey,
} from './provider_scope';

type RepositoryProviderProps<T extends object> = {
  /** A class, or the token of a port's interface. */
  type: ProvidedKey<T>;
  children: ReactNode;
} & ({ value: T; create?: never } | { create: () => T; value?: never });

/** Builds the provided object on its first lookup and keeps it for the provider's life. */
class LazyValue<T> {
  private instance: T | undefined;

  constructor(private readonly create: (() => T) | undefined) {}

  get(): T {
    if (this.instance === undefined) {
      if (!this.create) throw new Error('RepositoryProvider needs create or value');
      this.instance = this.create();
    }
    return this.instance;
  }
}

/**
 * Provides a repository, a port or any long-lived object to the elements below under the
 * given class or token.
 */
export function RepositoryProvider<T extends object>(props: RepositoryProviderProps<T>) {
  const parent = useProviderScope();
  const [lazyValue] = useState(() => new LazyValue<T>(props.create));
  const { type, value } = props;

  const scope = useMemo(
    () => parent.with({ key: type, resolve: () => value ?? lazyValue.get() }),
    [parent, type, value, lazyValue],
  );

  return <ScopeBoundary scope={scope}>{props.children}</ScopeBoundary>;
}

/** The nearest provided repository of exactly this class. */
export function useRepository<T extends object>(type: ClassKey<T>): T {
  return useProvided(type);
}

/** The nearest provided port (an interface reached by its token), such as the clipboard. */
export function usePort<T extends object>(token: InjectionToken<T>): T {
  return useProvided(token);
}
