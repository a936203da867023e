import { useMemo, useSyncExternalStore } from 'react';

import type { Cubit } from '../cubit';

/** Subscription and snapshot for one holder and selector; the selection is cached per state object. */
function selectedStore<S, T>(cubit: Cubit<S>, selector: (state: S) => T) {
  let last: { state: S; selected: T } | null = null;
  return {
    subscribe(onChange: () => void): () => void {
      const subscription = cubit.stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    getSnapshot(): T {
      const state = cubit.state;
      if (last && Object.is(last.state, state)) return last.selected;
      last = { state, selected: selector(state) };
      return last.selected;
    },
  };
}

const identity = <S>(state: S): S => state;

/**
 * The holder's current state (or a part of it), re-rendering the element on each new state.
 * The selection is recomputed only when the state object changes, so a selector may build
 * a new value without causing a render loop.
 */
export function useBlocState<S>(cubit: Cubit<S>): S;
export function useBlocState<S, T>(cubit: Cubit<S>, selector: (state: S) => T): T;
export function useBlocState<S, T>(cubit: Cubit<S>, selector?: (state: S) => T): S | T {
  const store = useMemo(
    () => selectedStore<S, S | T>(cubit, selector ?? identity),
    [cubit, selector],
  );
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}
