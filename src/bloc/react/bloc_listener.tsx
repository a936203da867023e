import { useEffect, useEffectEvent, type ReactNode } from 'react';

import type { Cubit } from '../cubit';

export interface BlocListenerProps<S> {
  bloc: Cubit<S>;
  /** Called once for each new state (not for the state current when mounting). */
  listener: (state: S) => void;
  /** Filters calls: gets the previous and the new state. */
  listenWhen?: (previous: S, current: S) => boolean;
  children?: ReactNode;
}

/** Runs side effects (navigation, dialogs, toasts) on the holder's new states. */
export function useBlocListener<S>(
  bloc: Cubit<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const onState = useEffectEvent((previous: S, current: S) => {
    if (!listenWhen || listenWhen(previous, current)) listener(current);
  });

  useEffect(() => {
    let previous = bloc.state;
    const subscription = bloc.stream.subscribe((current) => {
      const before = previous;
      previous = current;
      onState(before, current);
    });
    return () => subscription.unsubscribe();
  }, [bloc]);
}

export function BlocListener<S>({ bloc, listener, listenWhen, children }: BlocListenerProps<S>) {
  useBlocListener(bloc, listener, listenWhen);
  return <>{children}</>;
}
