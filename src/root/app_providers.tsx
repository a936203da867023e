import { useMemo, type ReactNode } from 'react';

import { ScopeBoundary, useProviderScope } from '../bloc/react/provider_scope';
import type { AppObjects } from './app_objects';

/**
 * Provides every repository and app-wide state holder by its class, and every port by its
 * token, to the elements below; each object is made at its first read.
 */
export function AppProviders({ objects, children }: { objects: AppObjects; children: ReactNode }) {
  const parent = useProviderScope();
  const scope = useMemo(
    () =>
      objects.providedKeys.reduce(
        (outer, key) => outer.with({ key, resolve: () => objects.get(key) }),
        parent,
      ),
    [objects, parent],
  );
  return <ScopeBoundary scope={scope}>{children}</ScopeBoundary>;
}
