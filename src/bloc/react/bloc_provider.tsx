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

/**
 * The provider's own holder: created once, on demand, and closed once the provider has gone.
 * React may disconnect a provider's effects and connect them again within one task (StrictMode
 * does so with every new element), so closing waits for a microtask and is called off when they
 * connect again meanwhile: the children never get a closed holder. Once ended (the
 * provider was disconnected longer, as in a hidden subtree), the provider takes a renewed one.
 */
class OwnedHolder<C extends Closable> {
  private instance: C | null = null;
  private connected = false;
  private ended = false;

  constructor(private readonly create: (() => C) | undefined) {}

  get(): C {
    if (!this.instance) {
      if (!this.create) throw new Error('BlocProvider needs create or value');
      this.instance = this.create();
    }
    return this.instance;
  }

  /** The provider's effects are connected; false when this holder has ended and needs renewing. */
  connect(): boolean {
    if (this.ended) {
      this.closeInstance();
      return false;
    }
    this.connected = true;
    return true;
  }

  /** The provider's effects are disconnected: the holder ends in a microtask unless they reconnect. */
  disconnect(): void {
    this.connected = false;
    void Promise.resolve().then(() => {
      if (this.connected || this.ended) return;
      this.ended = true;
      this.closeInstance();
    });
  }

  renewed(): OwnedHolder<C> {
    return new OwnedHolder(this.create);
  }

  private closeInstance(): void {
    const own = this.instance;
    if (own && !own.isClosed) unawaited(own.close(), 'BlocProvider close');
  }
}

/**
 * Provides a state holder to the elements below. A holder made by `create` belongs to the
 * provider: it is created once and closed in a microtask after the provider unmounts. A holder
 * given as `value` belongs to its owner. A lazy provider creates its holder on the first lookup.
 */
export function BlocProvider<C extends Closable>(props: BlocProviderProps<C>) {
  const parent = useProviderScope();
  const [owned, setOwned] = useState(() => new OwnedHolder<C>(props.create));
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

  useEffect(() => {
    // A holder that ended while the provider was away can only be found out here, on reconnecting.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the children need a new scope
    if (!owned.connect()) setOwned(owned.renewed());
    return () => owned.disconnect();
  }, [owned]);

  return <ScopeBoundary scope={scope}>{props.children}</ScopeBoundary>;
}

/** The nearest provided state holder of exactly this class. */
export function useBloc<C extends Closable>(type: ClassKey<C>): C {
  return useProvided(type);
}
