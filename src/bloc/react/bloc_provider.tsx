import { useEffect, useMemo, useState, type ReactNode } from 'react';

import type { Closable } from '../cubit';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { ScopeBoundary, useProvided, useProviderScope, type ClassKey } from './provider_scope';

type BlocProviderProps<C extends Closable> = {
  children: ReactNode;
  /** The key children look it up by; defaults to the holder's own class. Required when lazy. */
  type?: ClassKey<C>;
} & (
  | { create: () => C; lazy?: false; value?: never }
  | { create: () => C; lazy: true; type: ClassKey<C>; value?: never }
  | { value: C; create?: never; lazy?: never }
);

/** Creates the provider's own holder once, on demand, and closes it at the end. */
class OwnedHolder<C extends Closable> {
  private instance: C | null = null;

  constructor(private readonly create: (() => C) | undefined) {}

  get(): C {
    if (!this.instance) {
      if (!this.create) throw new Error('BlocProvider needs create or value');
      this.instance = this.create();
    }
    return this.instance;
  }

  release(): void {
    const own = this.instance;
    this.instance = null;
    if (own && !own.isClosed) unawaited(own.close(), 'BlocProvider close');
  }
}

/**
 * Provides a state holder to the elements below. A holder made by `create` belongs to the
 * provider: it is created once and closed when the provider unmounts. A holder given as
 * `value` belongs to its owner. A lazy provider creates its holder on the first lookup.
 */
export function BlocProvider<C extends Closable>(props: BlocProviderProps<C>) {
  const parent = useProviderScope();
  const [owned] = useState(() => new OwnedHolder<C>(props.create));
  const { value, type } = props;
  const lazy = props.lazy === true;

  const scope = useMemo(() => {
    if (value !== undefined) {
      return parent.with({ key: type ?? (value.constructor as ClassKey<C>), resolve: () => value });
    }
    const key = type ?? (owned.get().constructor as ClassKey<C>);
    if (!lazy) owned.get();
    return parent.with({ key, resolve: () => owned.get() });
  }, [parent, value, type, lazy, owned]);

  useEffect(() => () => owned.release(), [owned]);

  return <ScopeBoundary scope={scope}>{props.children}</ScopeBoundary>;
}

/** The nearest provided state holder of exactly this class. */
export function useBloc<C extends Closable>(type: ClassKey<C>): C {
  return useProvided(type);
}
